/** 1 annual, 2 personal, 3 sick, 4 compensatory, 5 marriage, 6 maternity, 7 paternity leave, 8 other. */
export type LeaveType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** 1 open, 2 withdrawn, 3 approved, 4 rejected. */
export type LeaveState = 1 | 2 | 3 | 4;

/** A leave request. Dates are local "yyyy-MM-dd hh:mm:ss" texts. */
export interface UserLeave {
  id: number;
  leaveType: LeaveType;
  leaveStartDate: string;
  leaveEndDate: string;
  leaveReason: string;
  state: LeaveState;
  /** The applicant. */
  createdName: string;
  createdTime: string;
  /** In the approval history: the approver and the time of the decision. */
  updatedName?: string;
  updatedTime?: string;
}

/** A new leave request; the service gives it state 1. */
export interface UserLeaveAdd {
  leaveType: LeaveType;
  leaveStartDate: string;
  leaveEndDate: string;
  leaveReason: string;
}

/** A decision on an open request: 2 withdraw (the applicant), 3 approve or 4 reject (an approver). */
export interface UserLeaveAudit {
  id: number;
  state: Exclude<LeaveState, 1>;
}
