import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/**
 * The file name a report's PDF is shared under: the given name, without the characters file systems
 * refuse or read as folders and without leading dots, with ".pdf". The printer's own file has a random name.
 */
export function pdfFileName(name: string): string {
  const cleaned = name
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    // a leading dot hides a file
    .replace(/^[.\s]+/, '')
    .slice(0, 80)
    .trim();
  return `${cleaned || 'report'}.pdf`;
}

/**
 * Renders the report's page to a PDF file, names it `fileName` (the name the receiving app shows and keeps)
 * and offers it through the system's share sheet.
 */
export async function shareReportPdf(html: string, fileName: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  const named = new File(Paths.cache, pdfFileName(fileName));
  await new File(uri).move(named, { overwrite: true });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(named.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  } else {
    await Print.printAsync({ uri: named.uri });
  }
}
