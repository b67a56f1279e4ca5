// The regular school fees and the special fees.
import { ApiConstant } from '../../network/api_constant';
import { StudentSchoolFeesResponse } from '../../model/response/student/fees_response';
import { SpecialFeesResponse } from '../../model/response/student/special_fees_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { AnswerValues, postRequest, required, requiredInt } from './request_runner';
import type { HomeState } from './home_state';

/**
 * Reads the admission id, posts it as text and copies the totals, the flag and both lists into the
 * controller. The stored id is required, so a missing one rejects before any request goes out.
 */
export async function getFeesDataResponse(c: HomeState): Promise<void> {
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const answer = await postRequest({
    url: ApiConstant.studentSchoolFeesURL,
    body: { student_admission_id: String(admissionId) },
    fromJson: StudentSchoolFeesResponse.fromJson,
  });
  // Covers both a missing answer and any other status; every field then keeps its earlier value.
  if (answer?.status !== 200) return;
  const r = answer.record;
  const values = new AnswerValues();
  // Each value is passed with its JSON key in quotes and a setter for the matching field. An empty
  // list is stored like any other value and so empties the old one.
  values.take(r.totalFees, '"total_fees"', (v) => (c.totalFees = v));
  values.take(r.totalPaidFees, '"total_paid_fees"', (v) => (c.totalPaidFees = v));
  values.take(r.lateCharge, '"late_charge"', (v) => (c.lateCharge = v));
  values.take(r.bounceCharge, '"bounce_charge"', (v) => (c.bounceCharge = v));
  values.take(r.balanceAmount, '"balance_amount"', (v) => (c.balanceAmount = v));
  values.take(r.paidFeesExcludeDue, '"paid_fees_exclude_due"', (v) => (c.paidFeesExcludeDue = v));
  values.take(r.isCnlinePayment, '"is_cnlinePayment"', (v) => (c.isOnlinePayment = v));
  values.take(r.receiptObj, '"receipt_obj"', (v) => (c.receiptList = v));
  values.take(r.studentFeesDetails, '"student_fees_details"', (v) => (c.feesDetailsList = v));
  values.done();
}

/** The academic id is the admission's ("student_acc_id"). The list is plain: the screen redraws after awaiting. */
export async function getSpecialFeesDataResponse(c: HomeState): Promise<void> {
  // Both ids are required before the request is built, so one gap is enough to reject with nothing
  // sent.
  const studentId = await requiredInt(SHDFClass.studentId);
  const academicId = await requiredInt(SHDFClass.studentAccId);
  const answer = await postRequest({
    url: ApiConstant.studentSchoolSpecialFeesURL,
    body: { student_id: String(studentId), academic_id: String(academicId) },
    fromJson: SpecialFeesResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  // `required` runs before the assignment: if it throws for a missing list, the previous
  // `specialFeeList` stays in place.
  c.specialFeeList = required(answer.record.specialFee, '"special_fee"');
}
