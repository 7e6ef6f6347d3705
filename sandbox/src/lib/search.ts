// Text folding for name search: case-insensitive, and Arabic letters that
// people type interchangeably are made equal (alef forms, taa marbuta, alef
// maqsura), with diacritics and tatweel removed.

export function foldText(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/[-_.,،]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A LIKE pattern (with ESCAPE '\') matching the folded text anywhere. */
export function likePattern(query: string): string {
  return `%${foldText(query).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
