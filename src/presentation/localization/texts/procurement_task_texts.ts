// The texts of a request's procurement tasks and line decisions.
import { defineTexts } from './define_texts';

export interface ProcurementTaskTexts {
  readonly mptkTask: string;
  readonly mptkQuantity: string;
  readonly mptkSignature: string;
  readonly mptkCaptured: string;
  readonly mptkPickup: string;
  readonly mptkOnTheWay: string;
  readonly mptkHandoff: string;
  readonly mptkUnassign: string;
  readonly mptkReceiveDelivery: string;
  readonly mptkLineNo: string;
  readonly mptkApprove: string;
  readonly mptkReject: string;
  readonly mptkApproveLine: string;
  readonly mptkApproveQuestion: string;
  readonly mptkCancel: string;
  readonly mptkRejectLine: string;
  readonly mptkRejectionReason: string;
  readonly mptkSave: string;
  readonly mptkReason: string;
  readonly mptkUnassignReason: string;
  readonly mptkSelectEmployee: string;
  readonly mptkFailedLoadEmployees: string;
  readonly mptkNoEmployeesFound: string;
}

export const procurementTaskTexts = defineTexts<ProcurementTaskTexts>({
  ar: {
    mptkTask: 'المهمة',
    mptkQuantity: 'الكمية',
    mptkSignature: 'التوقيع',
    mptkCaptured: 'تم الالتقاط',
    mptkPickup: 'استلام',
    mptkOnTheWay: 'في الطريق',
    mptkHandoff: 'تسليم',
    mptkUnassign: 'إلغاء التعيين',
    mptkReceiveDelivery: 'استلام الشحنة',
    mptkLineNo: 'البند #',
    mptkApprove: 'موافقة',
    mptkReject: 'رفض',
    mptkApproveLine: 'موافقة على البند',
    mptkApproveQuestion: 'الموافقة على هذا البند للمشتريات؟',
    mptkCancel: 'إلغاء',
    mptkRejectLine: 'رفض البند',
    mptkRejectionReason: 'سبب الرفض',
    mptkSave: 'حفظ',
    mptkReason: 'السبب',
    mptkUnassignReason: 'سبب إلغاء التعيين',
    mptkSelectEmployee: 'حدد الموظف',
    mptkFailedLoadEmployees: 'فشل تحميل الموظفين: ',
    mptkNoEmployeesFound: 'لم يتم العثور على موظفين.',
  },
  en: {
    mptkTask: 'Task',
    mptkQuantity: 'Quantity',
    mptkSignature: 'Signature',
    mptkCaptured: 'Captured',
    mptkPickup: 'Pickup',
    mptkOnTheWay: 'On The Way',
    mptkHandoff: 'Handoff',
    mptkUnassign: 'Unassign',
    mptkReceiveDelivery: 'Receive Delivery',
    mptkLineNo: 'Line #',
    mptkApprove: 'Approve',
    mptkReject: 'Reject',
    mptkApproveLine: 'Approve Line',
    mptkApproveQuestion: 'Approve this line for procurement?',
    mptkCancel: 'Cancel',
    mptkRejectLine: 'Reject Line',
    mptkRejectionReason: 'Rejection Reason',
    mptkSave: 'Save',
    mptkReason: 'Reason',
    mptkUnassignReason: 'Unassign Reason',
    mptkSelectEmployee: 'Select Employee',
    mptkFailedLoadEmployees: 'Failed to load employees: ',
    mptkNoEmployeesFound: 'No employees found.',
  },
  hi: {
    mptkTask: 'टास्क',
    mptkQuantity: 'मात्रा',
    mptkSignature: 'दस्तखत',
    mptkCaptured: 'दर्ज',
    mptkPickup: 'पिकअप',
    mptkOnTheWay: 'रास्ते में',
    mptkHandoff: 'सौंपें',
    mptkUnassign: 'असाइनमेंट हटाएँ',
    mptkReceiveDelivery: 'डिलीवरी लें',
    mptkLineNo: 'आइटम #',
    mptkApprove: 'मंज़ूर करें',
    mptkReject: 'नामंज़ूर करें',
    mptkApproveLine: 'आइटम मंज़ूर करें',
    mptkApproveQuestion: 'क्या इस आइटम को खरीद के लिए मंज़ूर करें?',
    mptkCancel: 'रद्द करें',
    mptkRejectLine: 'आइटम नामंज़ूर करें',
    mptkRejectionReason: 'नामंज़ूर करने की वजह',
    mptkSave: 'सेव करें',
    mptkReason: 'वजह',
    mptkUnassignReason: 'असाइनमेंट हटाने की वजह',
    mptkSelectEmployee: 'कर्मचारी चुनें',
    mptkFailedLoadEmployees: 'कर्मचारी लोड नहीं हो सके: ',
    mptkNoEmployeesFound: 'कोई कर्मचारी नहीं मिला।',
  },
  ur: {
    mptkTask: 'ٹاسک',
    mptkQuantity: 'مقدار',
    mptkSignature: 'دستخط',
    mptkCaptured: 'درج',
    mptkPickup: 'پک اپ',
    mptkOnTheWay: 'راستے میں',
    mptkHandoff: 'حوالے کریں',
    mptkUnassign: 'اسائنمنٹ ہٹائیں',
    mptkReceiveDelivery: 'ڈیلیوری وصول کریں',
    mptkLineNo: 'آئٹم #',
    mptkApprove: 'منظور کریں',
    mptkReject: 'مسترد کریں',
    mptkApproveLine: 'آئٹم منظور کریں',
    mptkApproveQuestion: 'کیا اس آئٹم کو خریداری کے لیے منظور کریں؟',
    mptkCancel: 'منسوخ کریں',
    mptkRejectLine: 'آئٹم مسترد کریں',
    mptkRejectionReason: 'مسترد کرنے کی وجہ',
    mptkSave: 'محفوظ کریں',
    mptkReason: 'وجہ',
    mptkUnassignReason: 'اسائنمنٹ ہٹانے کی وجہ',
    mptkSelectEmployee: 'ملازم منتخب کریں',
    mptkFailedLoadEmployees: 'ملازمین لوڈ نہیں ہو سکے: ',
    mptkNoEmployeesFound: 'کوئی ملازم نہیں ملا۔',
  },
});
