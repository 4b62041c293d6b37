import { DecisionCode } from './detailRequests';

export type DecisionTexts = {
  title: string;
  submit: string;
  placeholder?: string;
  initialText: string;
  /** whether the comment may be empty */
  allowEmpty: boolean;
  /** the question asked before sending, when one is asked */
  confirm?: string;
};

const OTHER: DecisionTexts = { title: '审批', submit: '提交', initialText: '', allowEmpty: true };

const BY_CODE: Record<number, DecisionTexts> = {
  [DecisionCode.AGREE]: {
    title: '审批同意',
    submit: '同意并提交',
    placeholder: '请输入审批意见',
    initialText: '同意',
    allowEmpty: true,
  },
  [DecisionCode.REVERT]: {
    title: '审批驳回',
    submit: '驳回并提交',
    placeholder: '驳回后审批单将驳回到发起人，请输入审批意见',
    initialText: '',
    allowEmpty: false,
    confirm: '驳回后流程将到发起人，确认驳回吗？',
  },
  [DecisionCode.REJECT]: {
    title: '审批拒绝',
    submit: '拒绝并提交',
    placeholder: '拒绝后审批单将被关闭，请输入审批意见',
    initialText: '',
    allowEmpty: false,
    confirm: '拒绝后流程将结束，确认拒绝吗？',
  },
};

/** The texts of the decision modal for a decision code. */
export function decisionTexts(code: number): DecisionTexts {
  return BY_CODE[code] ?? OTHER;
}
