import { createContext, useContext, type ReactNode } from 'react';
import { defaultTheme } from './defaultTheme';
import type { Theme } from './types';

const ThemeContext = createContext<Theme>(defaultTheme);

export interface ThemeProviderProps {
  theme?: Theme;
  children?: ReactNode;
}

/** Makes `theme` current below it, handed on as given (nothing is filled in from the default). */
export function ThemeProvider({ theme = defaultTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme: the nearest provider's, else `defaultTheme`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
