// The two texts every page shows for a failed server access; nothing else spells them.

/** No answer, HTTP 404, or an answer that cannot be read. */
export const networkUnavailableText = '网络连接不可用';

/** Any other failure: an HTTP failure status, an envelope without message, a lost login. */
export const serverFailedText = '服务器连接失败，请稍候再试';

/** The code a failure carries when there was no answer (or none that could be read). */
export const noAnswerCode = 404;
