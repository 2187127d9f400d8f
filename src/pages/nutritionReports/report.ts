import { resourceUrl } from '@/utils/resource';

/** The test report that both report pages show, whichever page opened them. */
export const REPORT_DOCUMENT = '/nutritionReports/gjxfjjcbg.pdf';

export const reportDocumentUrl = () => resourceUrl(REPORT_DOCUMENT);
