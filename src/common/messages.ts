// Texts that many screens show alike.

/** The popup after a failure the user cannot mend. */
export const technicalErrorText = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';
