// Texts that many screens show alike.

/** The popup after a failure the user cannot mend. */
export const technicalErrorText = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';

/** The popup of a form with a box left empty or a number not typed in full. */
export const fillAllText = 'Lütfen Tüm Kutuları Doldurunuz...';
