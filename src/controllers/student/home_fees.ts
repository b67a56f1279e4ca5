// The regular school fees and the special fees.
import { ApiConstant } from '../../network/api_constant';
import { StudentSchoolFeesResponse } from '../../model/response/student/fees_response';
import { SpecialFeesResponse } from '../../model/response/student/special_fees_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { postRequest, required, requiredInt } from './request_runner';
import type { HomeController } from './home_controller';

/**
 * Reads the admission id first, so a missing one raises an error before any request. A null answer
 * or a status other than 200 leaves every field as it was. An amount of the wrong type raises from
 * the request step, also before anything is stored.
 */
export async function getFeesDataResponse(c: HomeController): Promise<void> {
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const answer = await postRequest({
    url: ApiConstant.studentSchoolFeesURL,
    body: { student_admission_id: String(admissionId) },
    fromJson: StudentSchoolFeesResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const r = answer.record;
  // The fields are stored one by one, and a missing one raises an error that names its key. Those
  // above it then hold the new answer and those below it the old: without "is_cnlinePayment", the
  // six totals are new while the flag and both lists stay.
  c.totalFees = required(r.totalFees, '"total_fees"');
  c.totalPaidFees = required(r.totalPaidFees, '"total_paid_fees"');
  c.lateCharge = required(r.lateCharge, '"late_charge"');
  c.bounceCharge = required(r.bounceCharge, '"bounce_charge"');
  c.balanceAmount = required(r.balanceAmount, '"balance_amount"');
  c.paidFeesExcludeDue = required(r.paidFeesExcludeDue, '"paid_fees_exclude_due"');
  c.isOnlinePayment = required(r.isCnlinePayment, '"is_cnlinePayment"');
  c.receiptList = required(r.receiptObj, '"receipt_obj"');
  c.feesDetailsList = required(r.studentFeesDetails, '"student_fees_details"');
}

/** The academic id is the admission's ("student_acc_id"). The list is plain: the screen redraws after awaiting. */
export async function getSpecialFeesDataResponse(c: HomeController): Promise<void> {
  const studentId = await requiredInt(SHDFClass.studentId);
  // Both ids are read before the request, so a missing one of either raises an error with nothing
  // sent.
  const academicId = await requiredInt(SHDFClass.studentAccId);
  const answer = await postRequest({
    url: ApiConstant.studentSchoolSpecialFeesURL,
    body: { student_id: String(studentId), academic_id: String(academicId) },
    fromJson: SpecialFeesResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  // The value is checked before the assignment, so an answer without the list raises an error and
  // the earlier receipts stay; an empty list replaces them.
  c.specialFeeList = required(answer.record.specialFee, '"special_fee"');
}
