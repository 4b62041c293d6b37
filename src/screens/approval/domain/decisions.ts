import type { ApprovalDetailPalette } from '../../../common/theme/ApprovalDetailPalette';
import type { StatusKey } from './statuses';

/** The decisions a pending approval takes, named as the requests name them. */
export type DecisionKey = 'reject' | 'agree' | 'revert';

/** What the decision sheet says for a decision. */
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

/** The endpoint a decision goes to, and the `status` it carries there when it carries one. */
type DecisionRequest =
  { readonly endpoint: 'agreeOrRevert'; readonly status: number } | { readonly endpoint: 'refuse' };

export type DecisionEntry = {
  readonly key: DecisionKey;
  /** `actionStatus` of the detail screen; the key of the decision's drafts */
  readonly code: number;
  /** the decision bar's button */
  readonly label: string;
  /** the button's colour role in `ApprovalDetailPalette` */
  readonly colorRole: keyof typeof ApprovalDetailPalette;
  readonly texts: DecisionTexts;
  readonly request: DecisionRequest;
  /** the status the user's entry in the flow takes once the decision is recorded */
  readonly leavesFlowStatus: StatusKey;
};

export const DECISIONS = {
  reject: {
    key: 'reject',
    code: 1,
    label: '拒绝',
    colorRole: 'decision_reject',
    texts: {
      title: '审批拒绝',
      submit: '拒绝并提交',
      placeholder: '拒绝后审批单将被关闭，请输入审批意见',
      initialText: '',
      allowEmpty: false,
      confirm: '拒绝后流程将结束，确认拒绝吗？',
    },
    request: { endpoint: 'refuse' },
    leavesFlowStatus: 'rejected',
  },
  agree: {
    key: 'agree',
    code: 2,
    label: '同意',
    colorRole: 'decision_agree',
    texts: {
      title: '审批同意',
      submit: '同意并提交',
      placeholder: '请输入审批意见',
      initialText: '同意',
      allowEmpty: true,
    },
    request: { endpoint: 'agreeOrRevert', status: 2 },
    leavesFlowStatus: 'approved',
  },
  revert: {
    key: 'revert',
    code: 3,
    label: '驳回',
    colorRole: 'decision_revert',
    texts: {
      title: '审批驳回',
      submit: '驳回并提交',
      placeholder: '驳回后审批单将驳回到发起人，请输入审批意见',
      initialText: '',
      allowEmpty: false,
      confirm: '驳回后流程将到发起人，确认驳回吗？',
    },
    request: { endpoint: 'agreeOrRevert', status: 3 },
    leavesFlowStatus: 'reverted',
  },
} as const satisfies Record<DecisionKey, DecisionEntry>;

/** The decision bar's buttons, left to right. */
export const DECISION_BAR_ORDER = [DECISIONS.reject, DECISIONS.revert, DECISIONS.agree] as const;

/** `actionStatus` while no decision is being prepared. */
const NO_DECISION = 0;

/** The decision codes of the detail screen (`actionStatus`), by decision. */
export const DecisionCode = {
  NONE: NO_DECISION,
  REJECT: DECISIONS.reject.code,
  AGREE: DECISIONS.agree.code,
  REVERT: DECISIONS.revert.code,
} as const;
export type DecisionCodeValue = (typeof DecisionCode)[keyof typeof DecisionCode];
export type SendableCode = Exclude<DecisionCodeValue, typeof NO_DECISION>;

const ALL: readonly DecisionEntry[] = Object.values(DECISIONS);

/** The decision of a code; undefined for `NO_DECISION` and anything unknown. */
export function decisionOf(code: number): DecisionEntry | undefined {
  return ALL.find((entry) => entry.code === code);
}

/** The sheet's texts where no decision is known. */
const OTHER_TEXTS: DecisionTexts = {
  title: '审批',
  submit: '提交',
  initialText: '',
  allowEmpty: true,
};

/** The texts of the decision modal for a decision code. */
export function decisionTexts(code: number): DecisionTexts {
  return decisionOf(code)?.texts ?? OTHER_TEXTS;
}
