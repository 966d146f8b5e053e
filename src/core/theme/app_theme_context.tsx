import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { AppTheme, type AppThemeData } from './app_theme';
import type { Brightness } from './brightness';
import { darkThemeClass } from './theme_stylesheet';

const AppThemeContext = createContext<AppThemeData>(AppTheme.getTheme());

/** Puts the theme of `brightness` in scope and switches the document root's class to match. */
export function AppThemeProvider(props: { readonly brightness: Brightness; readonly children: ReactNode }) {
  const { brightness } = props;
  const theme = useMemo(() => AppTheme.getTheme({ brightness }), [brightness]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle(darkThemeClass, brightness === 'dark');
    return () => root.classList.remove(darkThemeClass);
  }, [brightness]);
  return <AppThemeContext.Provider value={theme}>{props.children}</AppThemeContext.Provider>;
}

/** The theme in scope; the light theme where no provider encloses the caller. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
