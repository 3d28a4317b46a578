import { createContext, useContext, type ReactNode } from 'react';
import { TlTokens } from './tl_tokens';

const TlTokensContext = createContext<TlTokens | null>(null);

/** Carries the active tokens to the views below. */
export function TlTokensProvider({ tokens, children }: { tokens: TlTokens; children?: ReactNode }) {
  return <TlTokensContext.Provider value={tokens}>{children}</TlTokensContext.Provider>;
}

/** The active tokens, or the Midnight set when no provider carries any. */
export function useTlTokens(): TlTokens {
  return useContext(TlTokensContext) ?? TlTokens.midnight;
}
