/*
 * Checks how a report PDF gets its name and leaves the app, with printing, sharing and the file
 * system faked. `shareReportPdf` moves the printer's file to a cleaned name in the cache, then
 * shares or prints that renamed file; `moves` records the renaming.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { pdfFileName, shareReportPdf } from './shareReport';

// the printer writes a file of its own name; the file system moves it (the fake keeps what was asked)
const moves: { from: string; to: string; overwrite?: boolean }[] = [];
jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    async move(destination: FakeFile, options?: { overwrite?: boolean }) {
      moves.push({ from: this.uri, to: destination.uri, overwrite: options?.overwrite });
      this.uri = destination.uri;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/5C1E-9A.pdf' })),
  printAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

// Emptied in place, because the fake file class writes to this same array.
beforeEach(() => (moves.length = 0));

describe('a shared report PDF', () => {
  it('goes out under its own name, not the printer’s', async () => {
    await shareReportPdf('<html></html>', 'Medical report 41');
    expect(moves).toEqual([
      { from: 'file:///cache/Print/5C1E-9A.pdf', to: 'file:///cache/Medical report 41.pdf', overwrite: true },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Medical report 41.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    );
  });

  it('is printed under its name where the phone cannot share', async () => {
    // Holds for one call only; later calls get `true` again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await shareReportPdf('<html></html>', 'تقرير طبي 41');
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///cache/تقرير طبي 41.pdf' });
  });

  // Refused characters become spaces before leading dots go: `../../etc` turns into `.. .. etc`,
  // then `etc`. The cut to 80 characters comes before `.pdf` is added.
  it.each([
    ['Medical report 41', 'Medical report 41.pdf'],
    ['تقرير طبي ٤١', 'تقرير طبي ٤١.pdf'],
    ['Report 12/2026: "x-ray"', 'Report 12 2026 x-ray.pdf'],
    ['../../etc', 'etc.pdf'],
    ['   ', 'report.pdf'],
    ['a'.repeat(200), `${'a'.repeat(80)}.pdf`],
  ])('names %j as %j', (name, file) => {
    expect(pdfFileName(name)).toBe(file);
  });
});
