/** The English texts; their keys are the keys of every table. */
export const en = {
  app_name: 'Vellora',
  guide1_title: 'Specialized Doctors in All Fields',
  guide1_description: 'Search and find a wide range of specialized doctors.',
  guide2_title: 'Book Appointments with Expert Doctors',
  guide2_description: 'Choose a doctor, select a convenient date and time, and secure your appointment.',
  guide3_title: 'Get a Detailed Medical Report',
  guide3_description: 'Access and review your medical history whenever you need.',
  next: 'Next',
  skip: 'Skip',
  start_app: 'Start the Application',
  welcome_back: 'Welcome back',
  login_now_to_enjoy_services: 'Log in to your account now to enjoy our services.',
  phone_number: 'Phone Number',
  enter_phone_number: 'Enter your phone number here',
  password: 'Password',
  enter_password: 'Enter your password here',
  did_forget_password: 'Forgot your password?',
  remember_me: 'Remember me',
  login: 'Log in',
  no_account: "Don't have an account?",
  create_new_account: 'Create a new account',
  or: 'Or',
  go_guest: 'Browse the app as a guest',
  required_filed: 'This field is required',
  is_required: 'is required',
  select_cc: 'Select Country Code',
  last_pick: 'Last Picked',
  search_countries_hint: 'Search for a country',
  search: 'Search',
  welcome: 'Welcome,',
  register_now_to_enjoy_services: 'Create an account now to enjoy our services.',
  full_name: 'Full Name',
  enter_full_name: 'Enter your full name here',
  email: 'Email',
  enter_email: 'Enter your email here',
  agree_on: 'I agree on',
  terms_conditions: 'the terms and conditions',
  for_app: 'for the application',
  create_account: 'Create Account',
  already_have_account: 'Already have an account?',
  go_login: 'Log in',
  wrong_password: 'Wrong password',
  required_password: 'Password field is required',
  invalid_email_address: 'Invalid email address',
  follow_password_instruction: 'Please follow-up password instructions',
  required_email_address: 'Email address is required',
  required_identity_number: 'Identity number is required',
  is_invalid: 'is invalid',
  wrong_phone_number: 'Invalid phone number',
  required_phone_number: 'phone number is required',
  enter_your_phone_number: 'Enter your phone number to receive your verification code.',
  phone_should_be: 'Phone number must be at least',
  password_should_be_at_least: 'password must be at least 8 characters long',
  numbers: 'numbers',
  must_be_18y: 'user age should be equal 18 years or more',
  required_birthdate: 'Select your birthdate',
  must_be_at_least: 'Must be at least',
  gender: 'Gender',
  date_of_birth: 'Date of Birth',
  select_your_birth_date: 'Select your birth date',
  address: 'Address',
  enter_address: 'Enter your address here',
  material_status: 'Marital Status',
  identity_type: 'Identity Type',
  identity_number: 'Identity Number',
  enter_identity_number: 'Enter your identity number here',
  enter_otp: 'Enter the 4-digit OTP confirmation code that has been sent to your mobile number',
  invalid_otp: 'The OTP confirmation code you entered is invalid',
  change_phone: 'Change Phone Number',
  you_can_send_after: 'You can resend the code after ',
  resend: 'Resend',
  confirm_phone_number: 'Confirm Phone Number',
  technical_support: 'Technical Support',
  connect_technical_support: 'Connect with Technical Support',
  enquiry_technical_support: 'If you have an inquiry, open a support ticket now',
  open_new_ticket: 'Open a New Ticket',
  problem_title: 'Problem Title',
  enter_problem_title: 'Enter the problem title here',
  send: 'Send',
  problem_type: 'Problem Type',
  choose_problem_type: 'Choose the problem type',
  problem_description: 'Problem Description',
  enter_problem_description: 'Enter your problem description here',
  choose_problem_photo: 'Attach photos of the problem',
  choose_photo: 'Attach',
  technical_support_chat: 'Appointment Booking Issue',
  send_massage: 'Add Reply',
  add_reply: 'Add Photos',
  add_content_massage: 'Write the message content here',
  opened: 'Opened',
  not_specific: 'Not Specific',
  accept_notification: 'The appointment has been accepted successfully',
  reject_notification: 'The appointment has been rejected',
  inProcess_notification: 'Your appointment is pending acceptance',
  completed_notification: 'Your appointment has been Completed',
  no_notification: 'No New Notifications',
  no_notification_hint: 'You have no new notifications at the moment. You can check back later.',
  notification: 'Notifications',
  select_all: 'Select All as Read',
  delete_all: 'Delete All',
  delete_all_notifications_massage: 'Delete All Notifications',
  delete_all_notifications_massage_hint: 'Are you sure you want to delete all notifications?',
  delete_notifications_massage: 'Delete this Notification',
  delete_notifications_massage_hint: 'Are you sure you want to delete this notification?',
  yes_delete: 'Delete',
  cancel: 'Cancel',
  forget_password: 'Forgot Password',
  enter_phone_email_otp_change_password:
    'Enter your registered mobile number to receive the confirmation code to reset your password.',
  password_has_been_reset: 'Password has been reset successfully',
  new_password: 'New Password',
  create_strong_password: 'Create a strong password that meets all the criteria listed below.',
  confirm_password: 'Confirm Password',
  should_be_english: 'Should be in English',
  at_least_8char: 'Should be at least 8 characters',
  at_least_9digit: 'Should be at least 9 digits',
  contain_capital: 'Should contain capital letters',
  should_contain_signs: 'Should contain special characters like #@%',
  confirm: 'Confirm',
  current_password: 'Current Password',
  submit_password: 'Reset Password',
  home: 'Home',
  my_appointments: 'My Appointments',
  reports: 'Reports',
  my_profile: 'My Profile',
  confirm_appointments: 'Appointment Confirmed Successfully',
  confirm_appointments_hint:
    'Your booking details have been confirmed successfully. Waiting for the doctor to approve the scheduled appointment. You can check the status of your appointment from the My Appointments page.',
  contact_us: 'Contact Us',
  your_massage: 'Your Message',
  your_massage_hint: 'Enter your message here',
  privacy_statement: 'Privacy Statement',
  data_collected: 'Data We Collect',
  personal_data: 'Personal Data',
  about_us: 'About the Application',
  profile: 'Profile',
  edit_profile: 'Edit Profile',
  save: 'Save',
  change_profile_photo: 'Change Profile Photo',
  book_now: 'Book Now',
  vellora_services: 'VELLORA Services',
  view_all: 'View All',
  your_upcoming_appointment: 'Your Upcoming Appointments',
  reserve: 'Reserve',
  appointment: 'Appointment',
  follow_up: 'Follow-up',
  corresponding: 'Corresponding',
  time: 'Time',
  edit_account: 'Edit Account',
  change_language: 'Change Language',
  change_password: 'Change Password',
  log_out: 'Log Out',
  sure_to_logout: 'Are you sure you want to log out?',
  yes_exit: 'Yes, Log Out',
  must_accept_terms: 'You must accept the terms and conditions',
  delete_account: 'Delete Your Account',
  sure_delete_account: 'Are you sure you want to delete your account?',
  profile_updated: 'Profile Updated',
  profile_updated_success: 'Your profile has been successfully updated',
  ok: 'OK',
  arabic: 'Arabic',
  english: 'English',
  reserve_appointment: 'Reserve Appointment',
  clinic_name: 'Clinic Name',
  doctor_name: 'Doctor Name',
  search_by_clinic: 'Search by Clinic',
  choose_specialist: 'Choose Specialist',
  search_specific_specialist: 'Search for a specific specialist',
  no_clinics: 'There is no available clinics right now...',
  choose_clinic: 'Choose Clinic',
  no_result: 'No Results Found',
  search_keyword_not_exist:
    'Sorry, the main search keyword you entered cannot be found. Please check again or search using another keyword.',
  choose_doctor: 'Choose Doctor',
  rate: 'Rate',
  sar: 'SAR',
  reserve_now: 'Reserve Now',
  search_specific_doctor: 'Search for a specific doctor',
  search_result: 'Search Results',
  filter_search: 'Filter Search',
  clinic_location: 'Clinic Location',
  select_city: 'Select City',
  select_branch: 'Select Branch',
  doctor_specialist: 'Doctor Specialist',
  select_sub_speciality: 'Select Sub-Specialty',
  reset: 'Reset',
  show_results: 'Show Results',
  doctor_page: 'Doctor Page',
  uploaded_date: 'Upload Date',
  no_report: 'No New Reports',
  medical_report: 'Medical Report',
  patient_data: 'Patient Data',
  patient_type: 'Type',
  patient_age: 'Age',
  nationality: 'Nationality',
  patient_number: 'Medical Record Number',
  patient_phone: 'Identity Number',
  patient_date: 'Visit Date',
  diagnosis_and_recommendation: 'Diagnosis and Recommendation',
  diagnosis_of_the_disease: 'Diagnosis of the Disease',
  doctor_recommendation: 'Doctor Recommendation',
  download_report_as_pdf: 'Download Report as PDF',
  no_appointment: 'No Appointments',
  no_appointment_hint:
    'You have not booked any appointments yet. When you make a new booking, the details will appear here.',
  current_tab: 'Current',
  completed_tab: 'Completed',
  cancled_tab: 'Canceled',
  delete_appointment: 'Cancel Appointment',
  reservation_data: 'Reservation Data',
  reservation_number: 'Reservation Number',
  detection_date: 'Detection Date',
  disclosure_price: 'Examination Price',
  visit_reason: 'Reason for Visit',
  about_doctor: 'About the Doctor',
  service_evaluation: 'Service Evaluation',
  evaluation: 'Evaluation',
  clinic: 'Clinic',
  reyal: 'SAR',
  your_service_rate: 'What is your rating for the service?',
  your_service_rate_hint:
    'Please rate the service and send us your feedback in order to provide the best user experience for the application.',
  rate_input_hint: 'Enter your service rating here',
  rebook: 'Rebook',
  available_appointment: 'Available Appointments',
  doctor_info: 'Doctor Information',
  years_exp: 'Years of Experience',
  year: 'Year',
  patient_rates: 'Patient Ratings',
  all_reviews: 'All Reviews',
  confirm_reservation_info: 'Confirm Reservation Information',
  my_info: 'My Information',
  no_upcoming_appointment: 'No Upcoming Appointments',
  login_first: 'Please log in first',
  should_select_one_slot: 'You should select one time slot for the examination',
  no_reviews_yet: 'No reviews yet',
  no_available_slots: 'No available slots',
  no_available_offers: 'No available offers',
  password_changed_success: 'Password changed successfully',
  password_not_match: 'Passwords do not match',
  sure_to_cancel: 'Are you sure you want to cancel the reservation?',
  yes_cancel_reservation: 'Yes, Cancel Reservation',
  vote_added_successfully: 'Vote added successfully',
  enter_birth_date: 'Enter birth date',
  apply: 'Apply',
  reservation_canceled: 'Reservation canceled',
  must_login_txt: 'You must be logged in to be able to book from the scheduled date',
  language_changed: 'Your app language has been changed',
  your_message_sent_successfully: 'Your message has been sent successfully',
  no_internet_connection: 'No internet connection',
  guest: 'Guests',
  user_already_exist: 'This user already exist',
  you_should_select_rate: 'You must determine your rating',
  incorrect_old_password: 'The current password you entered is incorrect',
  no_available_doctors: 'There is no available doctors',
  something_went_wrong: 'Something went wrong try again later',
  english_name: 'Name in english',
  enter_english_full_name: 'Enter your full name in English here',
  arabic_name: 'Name in Arabic',
  enter_arabic_full_name: 'Enter your full name in Arabic here',
  old_and_new_password_same: 'The new password is the same as the current one, please use another password',
  terms_and_conditions: 'Terms & Conditions',
  not_specified: 'Not Specified .....',
  dummy_terms: `<h2>Privacy Statement and Terms of Use</h2>
<p>Welcome to Vellora. This statement explains how the Vellora application (the "app"), operated by the Vellora clinic chain, collects, uses and protects your personal data, and the terms under which you may use the app. By creating an account or booking a visit, you agree to this statement and to these terms.</p>
<h3>Data We Collect</h3>
<ul>
<li><strong>Account data:</strong> your full name in Arabic and English, mobile number, email address, date of birth, gender, nationality, marital status, identity type and number, and address.</li>
<li><strong>Booking data:</strong> the clinics, doctors, dates and times of your visits, your cancellations, and the ratings and reviews you submit.</li>
<li><strong>Medical data:</strong> the medical reports, diagnoses and doctor recommendations that our clinics issue after your visits.</li>
<li><strong>Technical data:</strong> the app language, your device's notification token, and the basic technical information needed to run the app and send you notifications.</li>
</ul>
<h3>How We Use Your Data</h3>
<ul>
<li>To create and manage your account and to verify your mobile number.</li>
<li>To book, confirm and cancel your appointments, and to let our doctors prepare for your visit.</li>
<li>To make your medical reports available to you in the app.</li>
<li>To notify you about the status of your appointments.</li>
<li>To answer your messages and support requests, and to improve our services.</li>
</ul>
<h3>Sharing Your Data</h3>
<p>We do not sell your personal data. We share it only with the doctors and staff of the clinic you book with, with service providers who host and operate the app on our behalf under confidentiality obligations, and with the competent authorities when the laws of the Kingdom of Saudi Arabia require it.</p>
<h3>Retention and Security</h3>
<p>We keep your account data for as long as your account is active. Medical records are kept for the period required by the applicable health regulations. We protect your data with technical and organisational measures, including encrypted connections and restricted access.</p>
<h3>Your Rights</h3>
<ul>
<li>You may view and update your profile data at any time from the app.</li>
<li>You may request a copy of your data or the correction of inaccurate data.</li>
<li>You may delete your account from your profile; medical records that we are legally required to keep are retained for the required period.</li>
<li>You may turn off notifications from your device settings.</li>
</ul>
<h3>Terms of Use</h3>
<ul>
<li>You must provide accurate information and keep your password confidential.</li>
<li>Please cancel any appointment you cannot attend as early as possible.</li>
<li>The app does not replace emergency care. In an emergency, call 997 or go to the nearest emergency department.</li>
<li>Reviews must be respectful and related to the service you received.</li>
</ul>
<h3>Contact Us</h3>
<p>For any question about this statement or about your data, use the Contact Us page in the app. We may update this statement from time to time; the latest version is always available in the app.</p>`,
  dummy_about: `<h2>About Vellora</h2>
<p>Vellora is the patient app of the Vellora clinic chain. It brings our clinics, our doctors and your medical information together in one place, so that you can look after your health and your family's health with a few taps, in Arabic or in English.</p>
<h3>Specialised Doctors</h3>
<p>Our clinics bring together consultants and specialists in a wide range of fields, including internal medicine, paediatrics, obstetrics and gynaecology, dermatology, dentistry, orthopaedics, ophthalmology and more. Each doctor's page shows the doctor's speciality, years of experience, clinic and patient ratings to help you choose.</p>
<h3>Book a Visit in Minutes</h3>
<ul>
<li>Choose a speciality and the clinic nearest to you.</li>
<li>Browse the available doctors and their free time slots.</li>
<li>Pick a convenient date and time and confirm your booking.</li>
<li>Book a follow-up visit with the same doctor in one step.</li>
</ul>
<h3>Follow Your Visits</h3>
<p>The My Appointments page shows your current, completed and cancelled visits. You can view the details of each visit, cancel a visit you can no longer attend, and rate the service after your visit.</p>
<h3>Your Medical Reports</h3>
<p>After your visit, your medical report appears in the Reports tab, with the diagnosis and your doctor's recommendations, so that your medical history is always with you.</p>
<h3>Notifications</h3>
<p>We keep you informed: you receive a notification when your appointment is accepted, rejected or completed, as well as news from our clinics.</p>
<h3>Our Commitment</h3>
<p>At Vellora we are committed to high-quality care, to respecting your privacy and to a simple, reliable experience. If you have a question or a suggestion, please reach us through the Contact Us page. Thank you for trusting Vellora.</p>`,
  error_code: 'Something went wrong, please try again',
  must_be_numbers_only: 'must contain digits only',
  otp_code_field: 'Confirmation code, 4 digits',
} satisfies Record<string, string>;

/** A key of the translation tables. */
export type TranslationKey = keyof typeof en;
