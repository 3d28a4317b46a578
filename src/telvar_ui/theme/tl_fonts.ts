// The faces bundled with the app; the build copies the font files, nothing is fetched from elsewhere. Of the
// script faces only their script is taken, so Latin letters in any language come from Noto Sans.
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans/800.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/500.css';
import '@fontsource/noto-sans-arabic/600.css';
import '@fontsource/noto-sans-arabic/700.css';
import '@fontsource/noto-sans-arabic/800.css';
// The Nastaliq face's rules are the app's own: the package's rules for the script subset name no range.
import './tl_fonts.css';
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-500.css';
import '@fontsource/noto-sans-devanagari/devanagari-600.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';
import '@fontsource/noto-sans-devanagari/devanagari-800.css';

/**
 * The face list of a language (by its code "ar", "en", "hi" or "ur"): the script's own face first, then
 * Noto Sans for Latin letters and digits inside the text.
 */
export function tlFontFamilyFor(languageCode: string): string {
  switch (languageCode) {
    case 'ar':
      return '"Noto Sans Arabic", "Noto Sans"';
    case 'ur':
      // The script face leaves spaces, digits and Latin letters to Noto Sans, here under the Nastaliq face's line
      // metrics (tl_fonts.css); Noto Sans Arabic only for Arabic letters the Nastaliq face lacks.
      return '"Noto Nastaliq Urdu", "Noto Sans Urdu Lines", "Noto Sans", "Noto Sans Arabic"';
    case 'hi':
      return '"Noto Sans Devanagari", "Noto Sans"';
    default:
      return '"Noto Sans"';
  }
}
