/*
 * Checks that definitionWithDefaults returns a copy of a request definition whose parameter
 * defaults come from a request's stored values. Both cases share one definition read from JSON, so
 * they rely on the function leaving its input untouched.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { ImmutableMap, type JsonValue } from '../engine';
import { definitionWithDefaults } from './definition_with_defaults';
import { RequestDefinitionDto } from './request_definition_dto';
import { requiredDefinitionJson, requiredParameterJson, wireHelpers } from './wire_test_support';

const { read } = wireHelpers(standardSerializers);

/**
 * The parameters differ in what they start with: from, note and days carry a default, while files
 * is given none here.
 */
const definition = read<RequestDefinitionDto>(
  {
    ...requiredDefinitionJson(),
    categories: ['Paid leave'],
    parameters: [
      { ...requiredParameterJson(), propertyName: 'from', defaultValue: '2024-01-01' },
      { ...requiredParameterJson(), propertyName: 'note', type: 'string', defaultValue: 'backend default' },
      { ...requiredParameterJson(), propertyName: 'files', type: 'attachment' },
      { ...requiredParameterJson(), propertyName: 'days', type: 'int', defaultValue: 1 },
    ],
  },
  RequestDefinitionDto,
);

describe('definitionWithDefaults', () => {
  it('starts every parameter from the stored value, dropping defaults the request holds nothing for', () => {
    const stored = ImmutableMap.of<string, JsonValue | null>([
      ['days', 3],
      ['files', ['doc-1']],
      ['from', '2024-05-02'],
      ['note', null],
      ['unrelated', 'x'],
    ]);
    const copy = definitionWithDefaults(definition, stored);
    // A stored null counts as no value, so note loses 'backend default'. 'unrelated' matches no
    // parameter and is ignored, and the order is the definition's, not the stored map's.
    expect(copy.parameters.map((p) => [p.propertyName, p.defaultValue])).toEqual([
      ['from', '2024-05-02'],
      ['note', undefined],
      ['files', ['doc-1']],
      ['days', 3],
    ]);
    // Everything else is the received definition's.
    expect(copy.rebuild((b) => b.parameters.replace(definition.parameters)).equals(definition)).toBe(true);
    // The source still has its own default, so the change went only into the copy.
    expect(definition.parameters[1].defaultValue).toBe('backend default');
  });

  it('removes every default when the request holds no values', () => {
    // With an empty map even from and days, which had defaults, end up undefined, but no parameter
    // is removed.
    const copy = definitionWithDefaults(definition, new Map());
    expect(copy.parameters.every((p) => p.defaultValue === undefined)).toBe(true);
    expect(copy.parameters.map((p) => p.propertyName)).toEqual(['from', 'note', 'files', 'days']);
  });
});
