// What the app sends to the clinic's back end, in the terms of Apple's privacy manifest (and of the stores'
// data safety forms): each collected data type with the request keys that carry it. app.config.js writes the
// manifest's collected data types from this table; test/privacyManifest.test.ts holds every key of the
// request contract against it, so a new field of a request fails there until it is placed here.

/** Collected data type -> the request keys that send it. */
const COLLECTED = {
  NSPrivacyCollectedDataTypeName: ['PatientName', 'PatientNameAR'],
  NSPrivacyCollectedDataTypePhoneNumber: ['PatientMobile', 'userName'],
  NSPrivacyCollectedDataTypeEmailAddress: ['PatientEmail'],
  NSPrivacyCollectedDataTypePhysicalAddress: ['PatientAddress'],
  // which doctors and specialities a patient books and when, their notes to the doctor, their visits
  NSPrivacyCollectedDataTypeHealth: [
    'DoctorId',
    'SpesialistId',
    'VisitDate',
    'VisitTimeDetailId',
    'Notes',
    'VisitId',
    'MovedVisitId',
    'AppoimentStatusTypeId',
  ],
  NSPrivacyCollectedDataTypeUserID: ['UserId'],
  // the push token names the device
  NSPrivacyCollectedDataTypeDeviceID: ['FcmToken'],
  NSPrivacyCollectedDataTypePhotosorVideos: ['userImageBase64', 'userImageExt'],
  NSPrivacyCollectedDataTypeCustomerSupport: ['Message'],
  NSPrivacyCollectedDataTypeOtherUserContent: ['Vote', 'VoteDescription'],
  // gender, birth date, nationality, marital status and the identity document
  NSPrivacyCollectedDataTypeOtherDataTypes: [
    'GenderId',
    'NationalityId',
    'PatientBirthdate',
    'MaritalStatusId',
    'IdentityTypeId',
    'IdentityNumber',
  ],
};

/** Request keys that carry no data about the patient, with why. */
const NOT_COLLECTED = {
  LangId: 'the language of the answer',
  langId: 'the language of the answer',
  start: 'paging',
  length: 'paging',
  SearchValue: 'a search of the catalogue',
  BranchId: 'a branch of the catalogue',
  MonthId: 'a month of a doctor’s timetable',
  DayDate: 'a day of a doctor’s timetable',
  Otp: 'a one-time code, checked and dropped',
  Password: 'a credential, not data about the patient',
  userPassword: 'a credential, not data about the patient',
  oldUserPassword: 'a credential, not data about the patient',
  newUserPassword: 'a credential, not data about the patient',
  UserNotificationId: 'a notification the back end sent',
};

/** The privacy manifest's part the app declares itself: no tracking; every type linked, for the app to work. */
function privacyManifest() {
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: Object.keys(COLLECTED).map((type) => ({
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    })),
  };
}

module.exports = { COLLECTED, NOT_COLLECTED, privacyManifest };
