import { createContext } from 'react';

/**
 * Set inside loading placeholders: texts there are drawn as grey bars of
 * their own size, so that a copy of an empty record keeps its shape without
 * showing its empty texts.
 */
export const PlaceholderText = createContext(false);
