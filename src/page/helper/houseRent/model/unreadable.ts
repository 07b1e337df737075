/** The hint for an answer that lacks a part the page cannot do without. */
export const UNREADABLE_ANSWER = '数据异常，请稍后再试';
