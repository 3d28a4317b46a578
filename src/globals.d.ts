declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_PACKAGE_NAME__: string;
/** Set by the production build, whose content security policy refuses eval; absent elsewhere. */
declare const __POLICY_REFUSES_EVAL__: boolean | undefined;
