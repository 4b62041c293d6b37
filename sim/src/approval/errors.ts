import { ResultCodes } from '../shared';

/** A refusal that travels to the client as an envelope with a non-zero code and a readable message. */
export class ApprovalRefusal extends Error {
  readonly code: number;

  constructor(msg: string, code: number) {
    super(msg);
    this.name = 'ApprovalRefusal';
    this.code = code;
  }
}

/** The request itself is malformed: a field missing, mistyped or out of range. */
export function badInput(msg: string): never {
  throw new ApprovalRefusal(msg, ResultCodes.BAD_INPUT);
}

export function notFound(msg: string): never {
  throw new ApprovalRefusal(msg, ResultCodes.NOT_FOUND);
}

/** A well-formed request that the approval's state does not allow. */
export function refuse(msg: string): never {
  throw new ApprovalRefusal(msg, ResultCodes.FAIL);
}
