// Reference lists, offers and the about and terms texts.

export interface Named {
  /**
   * Given by hand rather than by the database, because other seed data refers to it, such as
   * genderId in the demo patients or nationality 150 in the seeder. It is independent of the
   * display order, which comes from the position in the array.
   */
  id: number;
  en: string;
  ar: string;
}

/**
 * Each index becomes the sort_order, so moving a row changes only its place in the list. Changing
 * an id also means changing genderId in DEMO_PATIENTS.
 */
export const GENDERS: Named[] = [
  { id: 1, en: 'Male', ar: 'ذكر' },
  { id: 2, en: 'Female', ar: 'أنثى' },
];

/**
 * DEMO_PATIENTS points into this list through maritalStatusId: 2 makes the first patient married
 * and 1 makes the second single.
 */
export const MARITAL_STATUSES: Named[] = [
  { id: 1, en: 'Single', ar: 'أعزب' },
  { id: 2, en: 'Married', ar: 'متزوج' },
  { id: 3, en: 'Divorced', ar: 'مطلق' },
  { id: 4, en: 'Widowed', ar: 'أرمل' },
];

/**
 * Id 1 has to remain the national ID, because seedDemoPatients writes that number for both demo
 * patients next to their identity numbers.
 */
export const IDENTITY_TYPES: Named[] = [
  { id: 1, en: 'National ID', ar: 'الهوية الوطنية' },
  { id: 2, en: 'Resident ID (Iqama)', ar: 'هوية مقيم (إقامة)' },
  { id: 3, en: 'Passport', ar: 'جواز السفر' },
  { id: 4, en: 'GCC national ID', ar: 'هوية مواطني دول الخليج' },
  { id: 5, en: 'Border number', ar: 'رقم الحدود' },
];

/** Saudi Arabia first, then the Gulf states, then the rest alphabetically. */
export const NATIONALITIES: Named[] = [
  { id: 150, en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
  { id: 15, en: 'Bahrain', ar: 'البحرين' },
  { id: 105, en: 'Kuwait', ar: 'الكويت' },
  { id: 144, en: 'Oman', ar: 'عُمان' },
  { id: 157, en: 'Qatar', ar: 'قطر' },
  { id: 199, en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
  { id: 3, en: 'Algeria', ar: 'الجزائر' },
  { id: 16, en: 'Bangladesh', ar: 'بنغلاديش' },
  { id: 58, en: 'Egypt', ar: 'مصر' },
  { id: 63, en: 'Ethiopia', ar: 'إثيوبيا' },
  { id: 89, en: 'India', ar: 'الهند' },
  { id: 90, en: 'Indonesia', ar: 'إندونيسيا' },
  { id: 93, en: 'Iraq', ar: 'العراق' },
  { id: 100, en: 'Jordan', ar: 'الأردن' },
  { id: 109, en: 'Lebanon', ar: 'لبنان' },
  { id: 112, en: 'Libya', ar: 'ليبيا' },
  { id: 130, en: 'Morocco', ar: 'المغرب' },
  { id: 135, en: 'Nepal', ar: 'نيبال' },
  { id: 145, en: 'Pakistan', ar: 'باكستان' },
  { id: 146, en: 'Palestine', ar: 'فلسطين' },
  { id: 152, en: 'Philippines', ar: 'الفلبين' },
  { id: 171, en: 'Sri Lanka', ar: 'سريلانكا' },
  { id: 176, en: 'Sudan', ar: 'السودان' },
  { id: 179, en: 'Syria', ar: 'سوريا' },
  { id: 191, en: 'Tunisia', ar: 'تونس' },
  { id: 193, en: 'Turkey', ar: 'تركيا' },
  { id: 200, en: 'United Kingdom', ar: 'المملكة المتحدة' },
  { id: 201, en: 'United States', ar: 'الولايات المتحدة' },
  { id: 209, en: 'Yemen', ar: 'اليمن' },
];

/**
 * An offer has no id of its own: the insert leaves it to the database, and nothing else in the
 * seed refers to an offer. Both languages are required, since the insert reads en and ar of the
 * title and the description.
 */
export interface OfferSeed {
  title: { en: string; ar: string };
  description: { en: string; ar: string };
  /**
   * Written to image_url unchanged. The offers use a path that starts with /files/, while patient
   * images and ABOUT_LOGO are stored without that prefix, so the two forms should not be mixed.
   */
  image: string;
}

/**
 * The array index is stored as sort_order, 0 for the dental check-up up to 4 for the flu vaccine,
 * so a new offer takes its place by where it is inserted. isSeeded does not look at offers, so
 * editing this list does not make a filled database count as unseeded.
 */
export const OFFERS: OfferSeed[] = [
  {
    title: { en: 'Free dental check-up', ar: 'فحص أسنان مجاني' },
    description: {
      en: 'Book a dental check-up this month and get a free cleaning session.',
      ar: 'احجز فحص الأسنان هذا الشهر واحصل على جلسة تنظيف مجانية.',
    },
    image: '/files/offers/o1.png',
  },
  {
    title: { en: 'Family package', ar: 'باقة العائلة' },
    description: {
      en: '20% off consultations for families of four or more.',
      ar: 'خصم 20% على الكشوفات للعائلات المكونة من أربعة أفراد أو أكثر.',
    },
    image: '/files/offers/o2.png',
  },
  {
    title: { en: 'Diabetes care programme', ar: 'برنامج رعاية السكري' },
    description: {
      en: 'Quarterly HbA1c tests and follow-up visits at a special price.',
      ar: 'تحليل السكر التراكمي كل ثلاثة أشهر مع زيارات متابعة بسعر خاص.',
    },
    image: '/files/offers/o3.png',
  },
  {
    title: { en: 'Back-to-school eye screening', ar: 'فحص النظر للعودة إلى المدارس' },
    description: {
      en: 'A complete eye screening for school children at every branch.',
      ar: 'فحص شامل للنظر لطلاب المدارس في جميع الفروع.',
    },
    image: '/files/offers/o4.png',
  },
  {
    title: { en: 'Seasonal flu vaccine', ar: 'لقاح الإنفلونزا الموسمية' },
    description: {
      en: 'Get your flu vaccine at any branch, no appointment needed.',
      ar: 'احصل على لقاح الإنفلونزا في أي فرع دون موعد مسبق.',
    },
    image: '/files/offers/o5.png',
  },
];

/**
 * Stored in the logo column of the about page only; the terms page gets null there.
 */
export const ABOUT_LOGO = 'about/logo.png';

/**
 * Stored whole, markup included, under the key 'about', one column for each language. The figures
 * are plain prose and follow nothing automatically: the 23 clinics agree with the BRANCH_GROUPS
 * sizes, 5 + 5 + 5 + 4 + 4, and the twelve specialities at five doctors each make 60 doctors.
 * Adding a branch or a speciality means editing both language versions by hand.
 */
export const ABOUT_HTML = {
  en: `<h2>About Vellora Clinics</h2>
<p>Vellora Clinics is a network of 23 outpatient clinics in 12 cities across the Kingdom, from Riyadh and Jeddah to Abha and Tabuk. Our doctors cover twelve specialities, from family medicine and paediatrics to cardiology and dentistry.</p>
<p>With the Vellora app you can:</p>
<ul>
<li>find a doctor by speciality, branch or name;</li>
<li>book, follow and cancel your visits;</li>
<li>read the medical reports of your visits;</li>
<li>receive a notification as soon as the clinic confirms your booking.</li>
</ul>
<p>Customer care: 920 000 000, every day from 8 am to 11 pm.</p>`,
  ar: `<h2>عن عيادات فيلورا</h2>
<p>عيادات فيلورا شبكة من 23 عيادة خارجية في 12 مدينة في أنحاء المملكة، من الرياض وجدة إلى أبها وتبوك. يغطي أطباؤنا اثني عشر تخصصًا، من طب الأسرة وطب الأطفال إلى أمراض القلب وطب الأسنان.</p>
<p>من خلال تطبيق فيلورا يمكنك:</p>
<ul>
<li>البحث عن طبيب حسب التخصص أو الفرع أو الاسم؛</li>
<li>حجز مواعيدك ومتابعتها وإلغاؤها؛</li>
<li>الاطلاع على التقارير الطبية لزياراتك؛</li>
<li>استلام إشعار فور تأكيد العيادة لحجزك.</li>
</ul>
<p>خدمة العملاء: 920000000 يوميًا من الساعة 8 صباحًا حتى 11 مساءً.</p>`,
};

/**
 * Stored under the key 'terms'. The text describes booking rules but enforces none, so a change of
 * rule has to be repeated here in both languages. The demo data is built around the 24-hour limit
 * in section 2: one confirmed visit lies about ten days ahead and another is sought less than 23
 * hours ahead, so both sides of the limit can be seen.
 */
export const TERMS_HTML = {
  en: `<h2>Terms and conditions</h2>
<h3>1. Bookings</h3>
<p>A booking made in the app is a request until the clinic confirms it. You will receive a notification when your booking is confirmed or declined. Please arrive 15 minutes before your appointment and bring your identity document.</p>
<h3>2. Cancellations</h3>
<p>You may cancel a booking that is awaiting confirmation at any time before it starts. A confirmed booking can be cancelled in the app up to 24 hours before the appointment; after that, please call customer care.</p>
<h3>3. Payment</h3>
<p>Consultation fees are paid at the branch. Insurance cards are accepted according to your policy.</p>
<h3>4. Your data</h3>
<p>Your personal and medical data are used only to provide your care and are kept according to the regulations of the Kingdom of Saudi Arabia. Medical reports are visible only to you in the app.</p>
<h3>5. Your account</h3>
<p>Keep your password to yourself. You can delete your account from your profile at any time.</p>`,
  ar: `<h2>الشروط والأحكام</h2>
<h3>1. الحجوزات</h3>
<p>الحجز عبر التطبيق طلبٌ إلى أن تؤكده العيادة، وسيصلك إشعار عند تأكيد الحجز أو رفضه. يرجى الحضور قبل الموعد بخمس عشرة دقيقة مع إحضار إثبات الهوية.</p>
<h3>2. الإلغاء</h3>
<p>يمكنك إلغاء الحجز الذي بانتظار التأكيد في أي وقت قبل موعده. أما الحجز المؤكد فيمكن إلغاؤه عبر التطبيق حتى 24 ساعة قبل الموعد، وبعد ذلك يرجى التواصل مع خدمة العملاء.</p>
<h3>3. الدفع</h3>
<p>تُدفع رسوم الكشف في الفرع، وتُقبل بطاقات التأمين وفق وثيقتك.</p>
<h3>4. بياناتك</h3>
<p>تُستخدم بياناتك الشخصية والطبية لتقديم الرعاية لك فقط، وتُحفظ وفق الأنظمة المعمول بها في المملكة العربية السعودية. التقارير الطبية تظهر لك وحدك في التطبيق.</p>
<h3>5. حسابك</h3>
<p>حافظ على سرية كلمة المرور، ويمكنك حذف حسابك من ملفك الشخصي في أي وقت.</p>`,
};
