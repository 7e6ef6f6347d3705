// On devices the PDF code is part of the one bundle.
export { downloadReportPdf } from './reportPdfJob';
