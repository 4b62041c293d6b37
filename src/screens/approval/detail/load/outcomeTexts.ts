/** Said when the record read before sending differs from the one shown. */
export const UPDATED_TEXT = '该审批已更新，请确认后再提交';
/** Said when the approval no longer waits for this user. */
export const NOT_YOURS_TEXT = '该审批已无需您审批';
/** Said when a decision got no answer and the record shows it was not taken. */
export const NOT_SENT_TEXT = '审批未提交成功，请重试';
/** Told when the service answers with another approval than the row that was opened. */
export const OTHER_APPROVAL_TEXT = '审批信息与所选审批不符，请返回后重新打开';
