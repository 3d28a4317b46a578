/*
 * Checks the models for system configuration, languages and system information against exact JSON
 * text and exact error messages. JSON is read through the shared registry and, when that succeeds,
 * written back and compared. The failing cases matter as much, because a missing list is tolerated
 * while a missing flag, name or version stops the whole read.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { SupportedLanguageDto } from './supported_language_dto';
import { SystemConfigDto } from './system_config_dto';
import { SystemInfoDto } from './system_info_dto';

describe('the system information models', () => {
  it('reads a configuration without languages and writes them as an empty array', () => {
    const config = wire.deserialize(
      { isUnderMaintenance: false, systemCurrency: 'SAR', timezoneOffset: 180 },
      SystemConfigDto,
    );
    // The flag was first in the input but is written last, as declared, and the list that was not
    // sent appears as an empty array.
    expect(JSON.stringify(wire.serialize(config, SystemConfigDto))).toBe(
      '{"timezoneOffset":180,"systemCurrency":"SAR","supportedLanguages":[],"isUnderMaintenance":false}',
    );
  });

  it('round-trips a configuration with its languages in order', () => {
    // The negative offset shows that the field is signed. JSON.stringify leaves the Arabic letters
    // unescaped, so the text can match exactly.
    const text =
      '{"timezoneOffset":-60,"systemCurrency":"SAR","supportedLanguages":[{"code":"ar","name":"العربية"},{"code":"en","name":"English"}],"isUnderMaintenance":true}';
    const config = wire.deserialize(JSON.parse(text), SystemConfigDto);
    expect(JSON.stringify(wire.serialize(config, SystemConfigDto))).toBe(text);
  });

  // Rows that omit a field supply the other required ones where there are several, so the message
  // can name just one. A faulty language inside the list fails the configuration around it, and
  // the message names each level. The last row compares only the start of the message: 1.5 is not
  // rounded to fit the integer field.
  it.each([
    [
      'a configuration without the maintenance flag',
      SystemConfigDto,
      { timezoneOffset: 0, systemCurrency: 'SAR' },
      "Deserializing to 'SystemConfigDto' failed due to: " +
        'Tried to construct class "SystemConfigDto" with null for non-nullable field "isUnderMaintenance".',
    ],
    [
      'a language without a name',
      SupportedLanguageDto,
      { code: 'ar' },
      "Deserializing to 'SupportedLanguageDto' failed due to: " +
        'Tried to construct class "SupportedLanguageDto" with null for non-nullable field "name".',
    ],
    [
      'a configuration holding a language without a name',
      SystemConfigDto,
      {
        timezoneOffset: 0,
        systemCurrency: 'SAR',
        isUnderMaintenance: false,
        supportedLanguages: [{ code: 'ar' }],
      },
      "Deserializing to 'SystemConfigDto' failed due to: " +
        "Deserializing to 'List<SupportedLanguageDto>' failed due to: " +
        "Deserializing to 'SupportedLanguageDto' failed due to: " +
        'Tried to construct class "SupportedLanguageDto" with null for non-nullable field "name".',
    ],
    [
      'an empty system information',
      SystemInfoDto,
      {},
      "Deserializing to 'SystemInfoDto' failed due to: " +
        'Tried to construct class "SystemInfoDto" with null for non-nullable field "netVersion".',
    ],
    [
      'a time-zone offset with a fraction',
      SystemConfigDto,
      { timezoneOffset: 1.5, systemCurrency: 'SAR', isUnderMaintenance: false },
      "Deserializing to 'SystemConfigDto' failed due to: ",
    ],
  ])('fails to read %s', (_name, type, json, message) => {
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });
});
