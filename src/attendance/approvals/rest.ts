// The approvals' endpoints: document kinds and documents with their decisions and HTML
// detail, leave applications and employees waiting for approval.
import { defineEndpoints, get, post, replies, whole } from '../../core/endpoints';
import { onSessionReset } from '../../core/session';
import { ApprovalModel, ApprovalSummaryModel, EmpApproval, LeaveModel } from './models/approvals';

/** "A" approve, "R" reject (or, for the verifications, passed or not). */
export type Decision = 'A' | 'R';

export const approvalsApi = defineEndpoints({
  /** GET "GetApprovalSummary": the kinds of documents waiting. */
  getApprovalSummaryLst: get('GetApprovalSummary', null, replies.list<ApprovalSummaryModel>(ApprovalSummaryModel)),
  /** GET "GetApproval?DocId=": the documents of one kind. */
  getApprovalLst: get('GetApproval', (docId: number) => ({ DocId: whole('DocId', docId) }), replies.list<ApprovalModel>(ApprovalModel)),
  /** POST "SaveApproval?DocId=&TransId=&Status=&Remarks=" with the body "": the reply text. */
  SaveApproval: post(
    'SaveApproval',
    (docId: number, transId: number, status: Decision, remarks: string) => ({
      query: { DocId: whole('DocId', docId), TransId: whole('TransId', transId), Status: status, Remarks: remarks },
    }),
    replies.text,
  ),
  /** GET "GetApprovalDetail?DocId=&TransId=": the document as the server renders it, HTML text unchanged. */
  getApprovalDetail: get('GetApprovalDetail', (docId: number, transId: number) => ({ DocId: whole('DocId', docId), TransId: whole('TransId', transId) }), replies.text),
  /** GET "GetBranchLeaves?LocId=0&UserId=&date=": the leave applications of the month. */
  getAppliedLeavesHttps: get('GetBranchLeaves', (userId: number, date: string) => ({ LocId: 0, UserId: whole('UserId', userId), date }), replies.list<LeaveModel>(LeaveModel)),
  /** POST "ApproveRejectLeave?LeaveId=&IsApproved=&UserId=&remarks=remarks" with the body "": the reply text (JSON). */
  postApproveRejectLeave: post(
    'ApproveRejectLeave',
    (leaveId: number, isApproved: 'true' | 'false', userId: number) => ({
      query: { LeaveId: whole('LeaveId', leaveId), IsApproved: isApproved, UserId: whole('UserId', userId), remarks: 'remarks' },
    }),
    replies.jsonText,
  ),
  /** GET "GetEmpForApproval": the employees waiting for this user. */
  getEmpForApproval: get('GetEmpForApproval', null, replies.list<EmpApproval>(EmpApproval)),
  /** POST "SaveEmpApproval?TransId=&Status=&Remarks=&MktVerifyStatus=&MktVerifydtl=&PoliceVerifyStatus=&Level=&IsZakat=" with the body "". */
  postEmpApproval: post(
    'SaveEmpApproval',
    (empId: number, status: Decision, remarks: string, market: Decision, marketDetail: string, police: Decision, level: number, zakat: Decision) => ({
      query: {
        TransId: whole('TransId', empId),
        Status: status,
        Remarks: remarks,
        MktVerifyStatus: market,
        MktVerifydtl: marketDetail,
        PoliceVerifyStatus: police,
        Level: whole('Level', level),
        IsZakat: zakat,
      },
    }),
    replies.text,
  ),
});

/**
 * The values the approval screens hand on: the kind last opened, the document last acted on, its
 * detail; the signed-in user's only (forgotten at sign-in and sign-out).
 */
export const approvalValues = {
  approvalDocId: 0,
  approvalTransId: 0,
  approvalDetailHtml: '',
};

onSessionReset(() => {
  approvalValues.approvalDocId = 0;
  approvalValues.approvalTransId = 0;
  approvalValues.approvalDetailHtml = '';
});
