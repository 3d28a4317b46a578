export * from './telvar_settings_state';
export * from './telvar_settings_controller';
export * from './telvar_settings_scope';
export { tokensFromSettings, baseTokenSets } from './telvar_tokens_from_settings';
export { telvarSettingsFileName, encodeTelvarSettings } from './telvar_settings_file';
export {
  accentPalettes,
  hsvToColor,
  colorToHsv,
  presetHsv,
  type Hsv,
  type AccentPalette,
} from './telvar_colors';
