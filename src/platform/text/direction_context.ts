import { createContext } from 'react';

/** The app's writing direction, given by the root view; none outside it (the start-up pages). */
export const DirectionContext = createContext<'ltr' | 'rtl' | undefined>(undefined);
