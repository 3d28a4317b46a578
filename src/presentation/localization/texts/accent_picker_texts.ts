/*
 * Holds the words of a colour picker in Arabic, English, Hindi and Urdu. One language's block is
 * taken whole, so no single key falls back to another language. A new text or preset therefore
 * needs an entry in the interface and in all four blocks.
 */
import { defineTexts } from './define_texts';

/**
 * The `accent` prefix keeps these keys apart from other areas' keys once `textsWith` merges them
 * into one flat object.
 */
export interface AccentPickerTexts {
  readonly accentReset: string;
  /**
   * The text has no hole for the value; number and unit are put beside it separately.
   */
  readonly accentHue: string;
  /** The unit after the hue: "deg" in English, "°" elsewhere. */
  readonly accentHueUnit: string;
  readonly accentSaturation: string;
  readonly accentBrightness: string;
  /** The preset names, by preset. */
  readonly accentPresetNames: {
    /**
     * Short keys such as `blue` are fine here: merging is shallow, so nested names cannot collide
     * with another area's top-level keys.
     */
    readonly blue: string;
    readonly cyan: string;
    readonly teal: string;
    readonly amber: string;
    readonly rose: string;
    readonly purple: string;
    readonly darkPurple: string;
    readonly darkBlue: string;
    readonly emerald: string;
    readonly orange: string;
    readonly magenta: string;
    /**
     * Violet must stay distinct from `purple` and `darkPurple` in each language. Beware of
     * carrying words over by sound: Hindi uses जामुनी for violet, while Urdu uses جامنی for
     * purple.
     */
    readonly violet: string;
    readonly indigo: string;
    readonly royalBlue: string;
    readonly aqua: string;
  };
}

/**
 * The preset keys stay in English in each block because they are lookup names; only the values are
 * translated.
 */
export const accentPickerTexts = defineTexts<AccentPickerTexts>({
  ar: {
    accentReset: 'إعادة ضبط',
    accentHue: 'درجة اللون',
    accentHueUnit: '°',
    accentSaturation: 'التشبع',
    accentBrightness: 'السطوع',
    accentPresetNames: {
      blue: 'أزرق',
      cyan: 'سماوي',
      teal: 'تركوازي',
      amber: 'كهرماني',
      rose: 'وردي',
      purple: 'بنفسجي',
      darkPurple: 'بنفسجي داكن',
      darkBlue: 'أزرق داكن',
      emerald: 'زمردي',
      orange: 'برتقالي',
      magenta: 'أرجواني',
      violet: 'بنفسجي فاتح',
      indigo: 'نيلي',
      royalBlue: 'أزرق ملكي',
      aqua: 'مائي',
    },
  },
  en: {
    accentReset: 'Reset',
    accentHue: 'Hue',
    accentHueUnit: 'deg',
    accentSaturation: 'Saturation',
    accentBrightness: 'Brightness',
    accentPresetNames: {
      blue: 'Blue',
      cyan: 'Cyan',
      teal: 'Teal',
      amber: 'Amber',
      rose: 'Rose',
      purple: 'Purple',
      darkPurple: 'Dark purple',
      darkBlue: 'Dark blue',
      emerald: 'Emerald',
      orange: 'Orange',
      magenta: 'Magenta',
      violet: 'Violet',
      indigo: 'Indigo',
      royalBlue: 'Royal blue',
      aqua: 'Aqua',
    },
  },
  hi: {
    accentReset: 'रीसेट',
    accentHue: 'रंग',
    accentHueUnit: '°',
    accentSaturation: 'रंग की गहराई',
    accentBrightness: 'रोशनी',
    accentPresetNames: {
      blue: 'नीला',
      cyan: 'आसमानी',
      teal: 'टील',
      amber: 'एम्बर',
      rose: 'गुलाबी',
      purple: 'बैंगनी',
      darkPurple: 'गहरा बैंगनी',
      darkBlue: 'गहरा नीला',
      emerald: 'पन्ना हरा',
      orange: 'नारंगी',
      magenta: 'मैजेंटा',
      violet: 'जामुनी',
      indigo: 'नील',
      royalBlue: 'शाही नीला',
      aqua: 'फ़िरोज़ी',
    },
  },
  ur: {
    accentReset: 'ری سیٹ',
    accentHue: 'رنگ',
    accentHueUnit: '°',
    accentSaturation: 'رنگ کی گہرائی',
    accentBrightness: 'روشنی',
    accentPresetNames: {
      blue: 'نیلا',
      cyan: 'آسمانی',
      teal: 'ٹیل',
      amber: 'کہربائی',
      rose: 'گلابی',
      purple: 'جامنی',
      darkPurple: 'گہرا جامنی',
      darkBlue: 'گہرا نیلا',
      emerald: 'زمردی',
      orange: 'نارنجی',
      magenta: 'میجنٹا',
      violet: 'بنفشی',
      indigo: 'نیل',
      royalBlue: 'شاہی نیلا',
      aqua: 'فیروزی',
    },
  },
});
