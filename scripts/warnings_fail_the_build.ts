import { stripVTControlCharacters } from 'node:util';
import type { Logger, Plugin } from 'vite';

/**
 * Fails the build once it has warned (Vite's logger counts every warning, Rolldown's included): a normal build
 * prints none, so a new one is a fault to mend, not a line to scroll past. The files are written all the same.
 * The failure quotes the warnings, since `--logLevel error` or `silent` keeps them off the screen while Vite still
 * counts them.
 */
export function warningsFailTheBuild(stderr: Pick<NodeJS.WriteStream, 'write'> = process.stderr): Plugin {
  let logger: Logger | undefined;
  let silent = false;
  const warnings = new Set<string>();
  return {
    name: 'warnings-fail-the-build',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
      silent = config.logLevel === 'silent';
      for (const method of ['warn', 'warnOnce'] as const) {
        const original = logger[method].bind(logger);
        logger[method] = (message, options) => {
          warnings.add(stripVTControlCharacters(message).trim());
          original(message, options);
        };
      }
    },
    closeBundle() {
      if (!logger?.hasWarned) return;
      const message = warnings.size
        ? `the build warned; a normal build prints no warning:\n${[...warnings].join('\n')}`
        : 'the build logged a warning or an error before it could be read; run it with --logLevel warn to see it';
      // A silent log level prints not even the build's failure.
      if (silent) stderr.write(`vite build: ${message}\n`);
      this.error(message);
    },
  };
}
