import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Renders the report's page to a PDF file and offers it through the system's share sheet. */
export async function shareReportPdf(html: string, _fileName: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } else {
    await Print.printAsync({ uri });
  }
}
