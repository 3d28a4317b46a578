export * from './tl_tokens';
export * from './tl_typography';
export * from './tl_fonts';
export * from './tl_system_ui_overlay';
export * from './tl_tokens_context';
export * from './tl_contrast';
