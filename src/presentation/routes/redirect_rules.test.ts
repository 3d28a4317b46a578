import {
  resolveRedirects,
  TooManyRedirectsError,
  type MatchedRules,
  type RedirectFlags,
} from './redirect_rules';
import { signedOut } from './test_support';

describe('resolveRedirects', () => {
  const flags = () => signedOut;

  /** Each location "/n" sends on to "/n+1" until `end`. */
  const chainTo =
    (end: number) =>
    (path: string): MatchedRules => {
      const n = Number(path.slice(1));
      return { rules: [() => (n < end ? `/${n + 1}` : null)], match: { fullPath: path } };
    };

  it('follows up to 10 redirects for one navigation and refuses the 11th', () => {
    expect(resolveRedirects('/0', flags, chainTo(10))).toBe('/10');
    expect(() => resolveRedirects('/0', flags, chainTo(11))).toThrow(TooManyRedirectsError);
  });

  it('asks the matched routes from the outermost inward and takes the first that names a location', () => {
    const asked: string[] = [];
    const rule = (name: string, to: string | null) => (f: RedirectFlags) => {
      asked.push(name);
      expect(f).toBe(signedOut);
      return to;
    };
    const match = (path: string): MatchedRules | null =>
      path === '/a/b/c'
        ? { rules: [rule('a', null), rule('b', '/done'), rule('c', '/never')], match: { fullPath: path } }
        : null;
    expect(resolveRedirects('/a/b/c?x=1', flags, match)).toBe('/done');
    expect(asked).toEqual(['a', 'b']);
  });
});
