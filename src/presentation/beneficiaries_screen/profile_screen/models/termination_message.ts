/**
 * The question before a member's medical record is deleted, in the language of the code ("en" or
 * "ar"; any other code gives no text). It is built here, not taken from the translation table.
 */
export function terminationMessage(languageCode: string | undefined, name: string): string {
  if (languageCode === 'en') {
    return (
      'Are you sure you want to delete the medical record for beneficiary: ' +
      name +
      '? By deleting the medical record, all diagnoses, treatments, and medication appointments for this beneficiary will be permanently removed.\n \nThis cannot be undone'
    );
  }
  if (languageCode === 'ar') {
    return (
      'هل أنت متأكد من حذف السجل الطبي الخاص بالمستفيد :' +
      name +
      '? ' +
      'بحذف السجل الطبي سيتم إزالة جميع التشخيصات، العلاجات، مواعيد الأدوية الخاصة بهذا المستفيد نهائيا.' +
      '\n \n ' +
      ' لا يمكن التراجع عن هذا'
    );
  }
  return '';
}
