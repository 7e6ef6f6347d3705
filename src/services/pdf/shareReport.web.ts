declare global {
  interface Window {
    /** Set by the browser journeys: receives the page instead of the print dialog. */
    __velloraPrint?: (html: string, fileName: string) => void;
  }
}

/**
 * In a browser the report's page is printed from a hidden frame: the print
 * dialog offers "Save as PDF". The frame's title becomes the file's name.
 */
export async function shareReportPdf(html: string, fileName: string): Promise<void> {
  if (window.__velloraPrint) return window.__velloraPrint(html, fileName);
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;inset-inline-start:-10000px';
  frame.srcdoc = html;
  await new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    document.body.appendChild(frame);
  });
  frame.contentWindow?.focus();
  frame.contentWindow?.print();
  // the dialog blocks until closed; the frame is not needed afterwards
  setTimeout(() => frame.remove(), 1000);
}
