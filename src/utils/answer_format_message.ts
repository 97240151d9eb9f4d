/** The one text a user sees for an answer that cannot be read. */
export const answerFormatMessage = '数据格式有误，请稍后再试';
