// Specialities, branches and doctors of the chain.

export interface SpecialitySeed {
  /**
   * Ids run from 1 to 12 in list order, and the bulk seed relies on 1 being the first. The doctor
   * names are grouped in the same order, five to a speciality: index 7 lies in the second group,
   * since Math.floor(7 / 5) + 1 is 2. A new speciality therefore belongs at the end, with the next
   * id and five more names at the end of that list. Inserting one in the middle would shift the
   * names after it to other specialities.
   */
  id: number;
  /**
   * A label that stands by itself, hence the capitals. The doctors' titles use roleEn instead,
   * which is lower-case apart from an abbreviation because it follows another word. Neither is
   * derived from the other, so renaming a speciality means editing both.
   */
  en: string;
  /**
   * The Arabic counterpart of en. The type makes both required, so a speciality cannot be added in
   * one language only.
   */
  ar: string;
  /** How the doctors' titles read: "Consultant cardiologist", "استشاري أمراض القلب". */
  roleEn: string;
  /**
   * The words that follow the title in Arabic, where the title names the field itself rather than
   * a profession as roleEn does. It equals ar in all twelve entries at present, but it is a value
   * of its own, so a change to ar has to be repeated here if the title should follow.
   */
  fieldAr: string;
  /**
   * The literal type admits two lengths, and another number fails type checking. Seven
   * specialities use 15 and five use 30. Both divide an hour evenly, so slots that start on the
   * hour stay aligned with it. The bulk seed does not read this field; it lays half-hour slots of
   * its own.
   */
  slotMinutes: 15 | 30;
  /** One area of special interest per doctor of the speciality. */
  focus: { en: string; ar: string }[];
}

/**
 * Twelve entries with five interests each give 60, the same as the number of doctor names. The
 * interests are fragments, not headings: the English ones start in lower case, and the Arabic ones
 * all begin with the preposition ب, so each needs a word in front that governs it. A new interest
 * has to keep that form in both languages, or the sentence around it will not read correctly.
 */
export const SPECIALITIES: SpecialitySeed[] = [
  {
    id: 1,
    en: 'Internal Medicine',
    ar: 'الباطنية',
    roleEn: 'internist',
    fieldAr: 'الباطنية',
    slotMinutes: 15,
    focus: [
      { en: 'high blood pressure and chronic disease care', ar: 'بمتابعة ارتفاع ضغط الدم والأمراض المزمنة' },
      { en: 'digestive and liver disorders', ar: 'بأمراض الجهاز الهضمي والكبد' },
      { en: 'asthma and chest infections', ar: 'بالربو والتهابات الصدر' },
      { en: 'preventive check-ups for adults', ar: 'بالفحوصات الوقائية للبالغين' },
      { en: 'anaemia and blood disorders', ar: 'بفقر الدم وأمراض الدم' },
    ],
  },
  {
    id: 2,
    en: 'Cardiology',
    ar: 'أمراض القلب',
    roleEn: 'cardiologist',
    fieldAr: 'أمراض القلب',
    slotMinutes: 30,
    focus: [
      { en: 'heart failure', ar: 'بعلاج قصور القلب' },
      { en: 'echocardiography', ar: 'بتخطيط صدى القلب' },
      { en: 'coronary artery disease', ar: 'بأمراض الشرايين التاجية' },
      { en: 'heart rhythm disorders', ar: 'باضطرابات نظم القلب' },
      { en: 'preventive cardiology', ar: 'بالوقاية من أمراض القلب' },
    ],
  },
  {
    id: 3,
    en: 'Pediatrics',
    ar: 'طب الأطفال',
    roleEn: 'paediatrician',
    fieldAr: 'طب الأطفال',
    slotMinutes: 15,
    focus: [
      { en: 'newborn care', ar: 'برعاية حديثي الولادة' },
      { en: 'childhood asthma and allergy', ar: 'بربو الأطفال والحساسية' },
      { en: 'growth and nutrition', ar: 'بالنمو والتغذية' },
      { en: 'childhood vaccinations', ar: 'بتطعيمات الأطفال' },
      { en: 'developmental follow-up', ar: 'بمتابعة النمو والتطور' },
    ],
  },
  {
    id: 4,
    en: 'Obstetrics and Gynecology',
    ar: 'النساء والولادة',
    roleEn: 'obstetrician and gynaecologist',
    fieldAr: 'النساء والولادة',
    slotMinutes: 30,
    focus: [
      { en: 'high-risk pregnancy', ar: 'بالحمل عالي الخطورة' },
      { en: 'fertility care', ar: 'بعلاج تأخر الإنجاب' },
      { en: 'laparoscopic gynaecological surgery', ar: 'بجراحات المناظير النسائية' },
      { en: 'antenatal care', ar: 'بمتابعة الحمل' },
      { en: "women's health at menopause", ar: 'بصحة المرأة في سن انقطاع الطمث' },
    ],
  },
  {
    id: 5,
    en: 'Dermatology',
    ar: 'الأمراض الجلدية',
    roleEn: 'dermatologist',
    fieldAr: 'الأمراض الجلدية',
    slotMinutes: 15,
    focus: [
      { en: 'acne and acne scars', ar: 'بعلاج حب الشباب وآثاره' },
      { en: 'eczema and psoriasis', ar: 'بالأكزيما والصدفية' },
      { en: 'hair loss', ar: 'بعلاج تساقط الشعر' },
      { en: 'cosmetic dermatology and laser', ar: 'بالتجميل والليزر' },
      { en: 'skin conditions in children', ar: 'بالأمراض الجلدية لدى الأطفال' },
    ],
  },
  {
    id: 6,
    en: 'Orthopedics',
    ar: 'جراحة العظام',
    roleEn: 'orthopaedic surgeon',
    fieldAr: 'جراحة العظام',
    slotMinutes: 30,
    focus: [
      { en: 'sports injuries and arthroscopy', ar: 'بإصابات الملاعب وجراحة المناظير' },
      { en: 'knee and hip replacement', ar: 'بجراحات تبديل مفصل الركبة والورك' },
      { en: 'spine disorders', ar: 'بأمراض العمود الفقري' },
      { en: "children's orthopaedics", ar: 'بعظام الأطفال' },
      { en: 'hand and foot surgery', ar: 'بجراحة اليد والقدم' },
    ],
  },
  {
    id: 7,
    en: 'Ophthalmology',
    ar: 'طب العيون',
    roleEn: 'ophthalmologist',
    fieldAr: 'طب العيون',
    slotMinutes: 15,
    focus: [
      { en: 'cataract surgery', ar: 'بجراحة المياه البيضاء' },
      { en: 'laser vision correction', ar: 'بتصحيح النظر بالليزر' },
      { en: 'retinal diseases', ar: 'بأمراض الشبكية' },
      { en: 'glaucoma', ar: 'بالمياه الزرقاء (الجلوكوما)' },
      { en: "children's eyes and squint", ar: 'بطب عيون الأطفال والحول' },
    ],
  },
  {
    id: 8,
    en: 'Ear, Nose and Throat',
    ar: 'الأنف والأذن والحنجرة',
    roleEn: 'ENT surgeon',
    fieldAr: 'الأنف والأذن والحنجرة',
    slotMinutes: 15,
    focus: [
      { en: 'endoscopic sinus surgery', ar: 'بجراحة الجيوب الأنفية بالمنظار' },
      { en: 'hearing and balance disorders', ar: 'بأمراض السمع والاتزان' },
      { en: 'tonsils and adenoids in children', ar: 'باللوزتين واللحمية لدى الأطفال' },
      { en: 'voice disorders', ar: 'باضطرابات الصوت والحنجرة' },
      { en: 'snoring and sleep apnoea', ar: 'بالشخير وانقطاع النفس أثناء النوم' },
    ],
  },
  {
    id: 9,
    en: 'Dentistry',
    ar: 'طب الأسنان',
    roleEn: 'dentist',
    fieldAr: 'طب الأسنان',
    slotMinutes: 30,
    focus: [
      { en: 'orthodontics', ar: 'بتقويم الأسنان' },
      { en: 'dental implants', ar: 'بزراعة الأسنان' },
      { en: 'cosmetic dentistry', ar: 'بتجميل الأسنان' },
      { en: 'root canal treatment', ar: 'بعلاج جذور الأسنان' },
      { en: "children's dentistry", ar: 'بطب أسنان الأطفال' },
    ],
  },
  {
    id: 10,
    en: 'Neurology',
    ar: 'المخ والأعصاب',
    roleEn: 'neurologist',
    fieldAr: 'المخ والأعصاب',
    slotMinutes: 30,
    focus: [
      { en: 'migraine and headache', ar: 'بالصداع النصفي وأنواع الصداع' },
      { en: 'epilepsy', ar: 'بالصرع' },
      { en: 'stroke care', ar: 'بالسكتة الدماغية' },
      { en: 'multiple sclerosis', ar: 'بالتصلب المتعدد' },
      { en: 'peripheral nerve disorders', ar: 'باعتلال الأعصاب الطرفية' },
    ],
  },
  {
    id: 11,
    en: 'Family Medicine',
    ar: 'طب الأسرة',
    roleEn: 'family physician',
    fieldAr: 'طب الأسرة',
    slotMinutes: 15,
    focus: [
      { en: 'family health and routine check-ups', ar: 'بصحة الأسرة والفحص الدوري' },
      { en: "women's health", ar: 'بصحة المرأة' },
      { en: 'care of the elderly', ar: 'برعاية كبار السن' },
      { en: 'chronic disease follow-up', ar: 'بمتابعة الأمراض المزمنة' },
      { en: 'adolescent health', ar: 'بصحة المراهقين' },
    ],
  },
  {
    id: 12,
    en: 'Endocrinology and Diabetes',
    ar: 'الغدد الصماء والسكري',
    roleEn: 'endocrinologist',
    fieldAr: 'الغدد الصماء والسكري',
    slotMinutes: 15,
    focus: [
      { en: 'type 1 diabetes', ar: 'بالسكري من النوع الأول' },
      { en: 'type 2 diabetes and insulin pumps', ar: 'بالسكري من النوع الثاني ومضخات الإنسولين' },
      { en: 'thyroid disorders', ar: 'بأمراض الغدة الدرقية' },
      { en: 'obesity treatment', ar: 'بعلاج السمنة' },
      { en: 'osteoporosis', ar: 'بهشاشة العظام' },
    ],
  },
];

/**
 * Unlike a speciality, a branch carries no id here, so its position in the list is all that
 * identifies it. The bulk seed speaks of branch 1 as the first one. Reordering the 23 entries
 * would therefore change which clinic comes first, besides breaking up the regions that the order
 * keeps together.
 */
export interface BranchSeed {
  /**
   * Where a city has several branches, the name gives the district, then a hyphen and the city. A
   * place with a single branch is named by the place alone, without a hyphen. Six of the entries
   * have that shorter form, so code that splits the name at the hyphen must expect to find none.
   */
  en: string;
  /**
   * Follows the same pattern as en, with the hyphen in the same entries. Some cities have a longer
   * formal name in Arabic than in English, so the two are separate texts and not letter-by-letter
   * versions of each other.
   */
  ar: string;
  /**
   * One display line: street, district or town, then the city with a five-digit number after it.
   * The city is repeated here even where the branch name already contains it, so the address can
   * be shown without the name.
   */
  addressEn: string;
  /**
   * The same parts in the same order as addressEn, but separated by the Arabic comma (،), so
   * splitting at a Latin comma finds nothing. The closing number is the same as in the English
   * line and uses the same digits, so a correction has to be made in both.
   */
  addressAr: string;
}

/** In order of region, so that neighbouring branches share doctors. */
export const BRANCHES: BranchSeed[] = [
  {
    en: 'Vellora Al Olaya - Riyadh',
    ar: 'فيلورا العليا - الرياض',
    addressEn: 'King Fahd Road, Al Olaya, Riyadh 12214',
    addressAr: 'طريق الملك فهد، حي العليا، الرياض 12214',
  },
  {
    en: 'Vellora Al Malqa - Riyadh',
    ar: 'فيلورا الملقا - الرياض',
    addressEn: 'Anas Ibn Malik Road, Al Malqa, Riyadh 13521',
    addressAr: 'طريق أنس بن مالك، حي الملقا، الرياض 13521',
  },
  {
    en: 'Vellora Al Nakheel - Riyadh',
    ar: 'فيلورا النخيل - الرياض',
    addressEn: 'Imam Saud Ibn Abdulaziz Road, Al Nakheel, Riyadh 12382',
    addressAr: 'طريق الإمام سعود بن عبدالعزيز، حي النخيل، الرياض 12382',
  },
  {
    en: 'Vellora Al Rawdah - Riyadh',
    ar: 'فيلورا الروضة - الرياض',
    addressEn: 'Khalid Ibn Al Walid Road, Al Rawdah, Riyadh 13211',
    addressAr: 'طريق خالد بن الوليد، حي الروضة، الرياض 13211',
  },
  {
    en: 'Vellora Al Suwaidi - Riyadh',
    ar: 'فيلورا السويدي - الرياض',
    addressEn: 'Al Suwaidi Main Road, Al Suwaidi, Riyadh 12794',
    addressAr: 'طريق السويدي العام، حي السويدي، الرياض 12794',
  },
  {
    en: 'Vellora Buraidah',
    ar: 'فيلورا بريدة',
    addressEn: 'King Abdulaziz Road, Al Iskan, Buraidah 52367',
    addressAr: 'طريق الملك عبدالعزيز، حي الإسكان، بريدة 52367',
  },
  {
    en: 'Vellora Hail',
    ar: 'فيلورا حائل',
    addressEn: 'King Khalid Road, Al Muntazah, Hail 55421',
    addressAr: 'طريق الملك خالد، حي المنتزه، حائل 55421',
  },
  {
    en: 'Vellora Al Faisaliyah - Dammam',
    ar: 'فيلورا الفيصلية - الدمام',
    addressEn: 'King Saud Street, Al Faisaliyah, Dammam 32272',
    addressAr: 'شارع الملك سعود، حي الفيصلية، الدمام 32272',
  },
  {
    en: 'Vellora Al Shati - Dammam',
    ar: 'فيلورا الشاطئ - الدمام',
    addressEn: 'Prince Mohammed Bin Fahd Road, Al Shati Al Gharbi, Dammam 32413',
    addressAr: 'طريق الأمير محمد بن فهد، حي الشاطئ الغربي، الدمام 32413',
  },
  {
    en: 'Vellora Corniche - Al Khobar',
    ar: 'فيلورا الكورنيش - الخبر',
    addressEn: 'Corniche Road, Al Yarmouk, Al Khobar 34423',
    addressAr: 'طريق الكورنيش، حي اليرموك، الخبر 34423',
  },
  {
    en: 'Vellora Al Aqrabiyah - Al Khobar',
    ar: 'فيلورا العقربية - الخبر',
    addressEn: 'Prince Turki Street, Al Aqrabiyah, Al Khobar 34444',
    addressAr: 'شارع الأمير تركي، حي العقربية، الخبر 34444',
  },
  {
    en: 'Vellora Al Ahsa',
    ar: 'فيلورا الأحساء',
    addressEn: 'King Fahd Road, Al Mubarraz, Al Ahsa 36422',
    addressAr: 'طريق الملك فهد، المبرز، الأحساء 36422',
  },
  {
    en: 'Vellora Al Zahra - Jeddah',
    ar: 'فيلورا الزهراء - جدة',
    addressEn: 'Prince Sultan Road, Al Zahra, Jeddah 23425',
    addressAr: 'طريق الأمير سلطان، حي الزهراء، جدة 23425',
  },
  {
    en: 'Vellora Al Hamra - Jeddah',
    ar: 'فيلورا الحمراء - جدة',
    addressEn: 'Palestine Road, Al Hamra, Jeddah 23212',
    addressAr: 'طريق فلسطين، حي الحمراء، جدة 23212',
  },
  {
    en: 'Vellora Al Salamah - Jeddah',
    ar: 'فيلورا السلامة - جدة',
    addressEn: 'Sari Street, Al Salamah, Jeddah 23436',
    addressAr: 'شارع صاري، حي السلامة، جدة 23436',
  },
  {
    en: 'Vellora Al Safa - Jeddah',
    ar: 'فيلورا الصفا - جدة',
    addressEn: 'Al Madinah Road, Al Safa, Jeddah 23453',
    addressAr: 'طريق المدينة، حي الصفا، جدة 23453',
  },
  {
    en: 'Vellora Al Awali - Makkah',
    ar: 'فيلورا العوالي - مكة المكرمة',
    addressEn: 'Al Awali Road, Al Awali, Makkah 24374',
    addressAr: 'طريق العوالي، حي العوالي، مكة المكرمة 24374',
  },
  {
    en: 'Vellora Al Aziziyah - Makkah',
    ar: 'فيلورا العزيزية - مكة المكرمة',
    addressEn: 'Prince Abdulmajeed Street, Al Aziziyah, Makkah 24243',
    addressAr: 'شارع الأمير عبدالمجيد، حي العزيزية، مكة المكرمة 24243',
  },
  {
    en: 'Vellora Taif',
    ar: 'فيلورا الطائف',
    addressEn: 'Shihar Road, Al Shihar, Taif 26523',
    addressAr: 'طريق الشهار، حي الشهار، الطائف 26523',
  },
  {
    en: 'Vellora Quba - Madinah',
    ar: 'فيلورا قباء - المدينة المنورة',
    addressEn: 'Quba Road, Quba, Madinah 42318',
    addressAr: 'طريق قباء، حي قباء، المدينة المنورة 42318',
  },
  {
    en: 'Vellora Al Khalidiyah - Madinah',
    ar: 'فيلورا الخالدية - المدينة المنورة',
    addressEn: 'King Abdullah Road, Al Khalidiyah, Madinah 42353',
    addressAr: 'طريق الملك عبدالله، حي الخالدية، المدينة المنورة 42353',
  },
  {
    en: 'Vellora Tabuk',
    ar: 'فيلورا تبوك',
    addressEn: 'Prince Fahd Bin Sultan Road, Al Muruj, Tabuk 47913',
    addressAr: 'طريق الأمير فهد بن سلطان، حي المروج، تبوك 47913',
  },
  {
    en: 'Vellora Abha',
    ar: 'فيلورا أبها',
    addressEn: 'King Faisal Road, Al Manhal, Abha 62521',
    addressAr: 'طريق الملك فيصل، حي المنهل، أبها 62521',
  },
];

/**
 * The two letters are also the names of the Arabic fields in QUALIFICATIONS, so a doctor's gender
 * can serve directly as the key to the right sentence. Renaming a letter here means renaming the
 * field there. The bulk seed ignores this last element of the tuple and uses the four name parts
 * alone.
 */
type Gender = 'm' | 'f';

/** First name, family name, gender: five doctors per speciality, in speciality order. */
export const DOCTOR_NAMES: [string, string, string, string, Gender][] = [
  // Internal Medicine
  ['Abdullah', 'عبدالله', 'Al-Qahtani', 'القحطاني', 'm'],
  ['Noura', 'نورة', 'Al-Otaibi', 'العتيبي', 'f'],
  ['Fahad', 'فهد', 'Al-Ghamdi', 'الغامدي', 'm'],
  ['Khalid', 'خالد', 'Al-Zahrani', 'الزهراني', 'm'],
  ['Reem', 'ريم', 'Al-Harbi', 'الحربي', 'f'],
  // Cardiology
  ['Saud', 'سعود', 'Al-Shehri', 'الشهري', 'm'],
  ['Abdulaziz', 'عبدالعزيز', 'Al-Dosari', 'الدوسري', 'm'],
  ['Hessa', 'حصة', 'Al-Mutairi', 'المطيري', 'f'],
  ['Faisal', 'فيصل', 'Al-Anazi', 'العنزي', 'm'],
  ['Turki', 'تركي', 'Al-Shammari', 'الشمري', 'm'],
  // Pediatrics
  ['Sarah', 'سارة', 'Al-Subaie', 'السبيعي', 'f'],
  ['Lama', 'لمى', 'Al-Malki', 'المالكي', 'f'],
  ['Nasser', 'ناصر', 'Al-Omari', 'العمري', 'm'],
  ['Maha', 'مها', 'Al-Juhani', 'الجهني', 'f'],
  ['Sultan', 'سلطان', 'Al-Asmari', 'الأسمري', 'm'],
  // Obstetrics and Gynecology
  ['Amal', 'أمل', 'Al-Rashidi', 'الرشيدي', 'f'],
  ['Hind', 'هند', 'Al-Qarni', 'القرني', 'f'],
  ['Dalal', 'دلال', 'Al-Yami', 'اليامي', 'f'],
  ['Majed', 'ماجد', 'Al-Balawi', 'البلوي', 'm'],
  ['Abeer', 'عبير', 'Al-Hazmi', 'الحازمي', 'f'],
  // Dermatology
  ['Rana', 'رنا', 'Al-Faifi', 'الفيفي', 'f'],
  ['Omar', 'عمر', 'Al-Sulami', 'السلمي', 'm'],
  ['Shahad', 'شهد', 'Al-Khaldi', 'الخالدي', 'f'],
  ['Ali', 'علي', 'Al-Tamimi', 'التميمي', 'm'],
  ['Ghada', 'غادة', 'Al-Sharif', 'الشريف', 'f'],
  // Orthopedics
  ['Ahmed', 'أحمد', 'Al-Amoudi', 'العمودي', 'm'],
  ['Hamad', 'حمد', 'Al-Hashemi', 'الهاشمي', 'm'],
  ['Yousef', 'يوسف', 'Al-Ahmadi', 'الأحمدي', 'm'],
  ['Afnan', 'أفنان', 'Al-Sayed', 'السيد', 'f'],
  ['Ibrahim', 'إبراهيم', 'Al-Shahrani', 'الشهراني', 'm'],
  // Ophthalmology
  ['Saleh', 'صالح', 'Al-Bishi', 'البيشي', 'm'],
  ['Haifa', 'هيفاء', 'Al-Qurashi', 'القرشي', 'f'],
  ['Abdulrahman', 'عبدالرحمن', 'Al-Nemer', 'النمر', 'm'],
  ['Lujain', 'لجين', 'Al-Jaber', 'الجابر', 'f'],
  ['Bandar', 'بندر', 'Al-Mulhim', 'الملحم', 'm'],
  // Ear, Nose and Throat
  ['Mishal', 'مشعل', 'Al-Naimi', 'النعيمي', 'm'],
  ['Nada', 'ندى', 'Al-Hajri', 'الهاجري', 'f'],
  ['Nawaf', 'نواف', 'Al-Marri', 'المري', 'm'],
  ['Rayan', 'ريان', 'Al-Ruwaili', 'الرويلي', 'm'],
  ['Wafa', 'وفاء', 'Al-Sahli', 'السهلي', 'f'],
  // Dentistry
  ['Ziyad', 'زياد', 'Al-Harthi', 'الحارثي', 'm'],
  ['Asma', 'أسماء', 'Al-Thubaiti', 'الثبيتي', 'f'],
  ['Waleed', 'وليد', 'Al-Osaimi', 'العصيمي', 'm'],
  ['Jawaher', 'جواهر', 'Al-Buqami', 'البقمي', 'f'],
  ['Hussain', 'حسين', 'Al-Ansari', 'الأنصاري', 'm'],
  // Neurology
  ['Mansour', 'منصور', 'Al-Madani', 'المدني', 'm'],
  ['Manal', 'منال', 'Al-Makki', 'المكي', 'f'],
  ['Talal', 'طلال', 'Al-Turki', 'التركي', 'm'],
  ['Hisham', 'هشام', 'Al-Fahad', 'الفهد', 'm'],
  ['Samar', 'سمر', 'Al-Rasheed', 'الرشيد', 'f'],
  // Family Medicine
  ['Adel', 'عادل', 'Al-Salem', 'السالم', 'm'],
  ['Bayan', 'بيان', 'Al-Mansour', 'المنصور', 'f'],
  ['Sami', 'سامي', 'Al-Hamdan', 'الحمدان', 'm'],
  ['Dana', 'دانة', 'Al-Khamis', 'الخميس', 'f'],
  ['Badr', 'بدر', 'Al-Obaid', 'العبيد', 'm'],
  // Endocrinology and Diabetes
  ['Anas', 'أنس', 'Al-Sudairi', 'السديري', 'm'],
  ['Hatem', 'حاتم', 'Al-Babtain', 'البابطين', 'm'],
  ['Muath', 'معاذ', 'Al-Hussaini', 'الحسيني', 'm'],
  ['Osama', 'أسامة', 'Al-Zamil', 'الزامل', 'm'],
  ['Mohammed', 'محمد', 'Al-Saadi', 'السعدي', 'm'],
];

/**
 * Each entry is one sentence in three forms. Arabic verbs and participles agree with the doctor's
 * gender, so it needs m and f, while the English sentences avoid pronouns and serve for both. The
 * first and third entries contain the literal marker {field}, which must be replaced before
 * display; the other three have none, so a replacement has to cope with finding nothing. An entry
 * that uses the marker should carry it in all three forms, as these do.
 */
export const QUALIFICATIONS: { en: string; m: string; f: string }[] = [
  {
    en: 'Holds the Saudi Board and the Arab Board in {field}.',
    m: 'حاصل على البورد السعودي والبورد العربي في {field}.',
    f: 'حاصلة على البورد السعودي والبورد العربي في {field}.',
  },
  {
    en: 'Completed a clinical fellowship in Canada after the Saudi Board.',
    m: 'أتم زمالة سريرية في كندا بعد البورد السعودي.',
    f: 'أتمت زمالة سريرية في كندا بعد البورد السعودي.',
  },
  {
    en: 'Holds a German board certification and a master’s degree in {field}.',
    m: 'حاصل على البورد الألماني ودرجة الماجستير في {field}.',
    f: 'حاصلة على البورد الألماني ودرجة الماجستير في {field}.',
  },
  {
    en: 'Trained at leading teaching hospitals in the United Kingdom.',
    m: 'تلقى تدريبه في مستشفيات تعليمية رائدة في المملكة المتحدة.',
    f: 'تلقت تدريبها في مستشفيات تعليمية رائدة في المملكة المتحدة.',
  },
  {
    en: 'Holds the Saudi Board and a subspecialty fellowship in the United States.',
    m: 'حاصل على البورد السعودي وزمالة تخصص دقيق من الولايات المتحدة.',
    f: 'حاصلة على البورد السعودي وزمالة تخصص دقيق من الولايات المتحدة.',
  },
];

/**
 * Text and vote stay together because the wording matches the score: the entries that mention a
 * wait, a crowded room or a short consultation carry the lower votes. Drawing the two from
 * separate lists would lose that match.
 */
export interface ReviewSeed {
  /**
   * A single text with no translation, unlike the names and addresses above. A review is kept as
   * its writer typed it, and the reviews table likewise has one description column.
   */
  text: string;
  /**
   * A whole number, within the 1 to 5 that the voting endpoint accepts. The type itself allows any
   * number, so the range is up to whoever adds an entry.
   */
  vote: number;
}

/**
 * Ten Arabic texts followed by five English ones, so taking only the first few gives Arabic alone.
 * The votes are eight fives, four fours and three threes: 65 over 15 entries, an average of about
 * 4.3. Nothing here is below 3, so a low rating has to come from elsewhere. Adding or removing
 * entries shifts that average.
 */
export const REVIEW_TEXTS: ReviewSeed[] = [
  { text: 'شرح وافٍ للحالة وتعامل راقٍ، أنصح بالزيارة.', vote: 5 },
  { text: 'الموعد كان في وقته تمامًا والانتظار لم يتجاوز خمس دقائق.', vote: 5 },
  { text: 'تجربة ممتازة من الاستقبال حتى انتهاء الكشف.', vote: 5 },
  { text: 'تشخيص دقيق وخطة علاج واضحة، شكرًا لكم.', vote: 5 },
  { text: 'العيادة نظيفة والطاقم متعاون، لكن المواقف مزدحمة قليلًا.', vote: 4 },
  { text: 'تحسنت حالتي كثيرًا بعد الزيارة الثانية، جزاكم الله خيرًا.', vote: 5 },
  { text: 'الكشف كان سريعًا نوعًا ما، وكنت أتمنى وقتًا أطول للأسئلة.', vote: 3 },
  { text: 'أسلوب لطيف مع الأطفال، وابني لم يشعر بالخوف أبدًا.', vote: 5 },
  { text: 'تابعوا حالتي بعد الزيارة واتصلوا للاطمئنان، خدمة مميزة.', vote: 4 },
  { text: 'تأخر الموعد نصف ساعة تقريبًا، لكن الكشف كان جيدًا.', vote: 3 },
  { text: 'Very thorough and took the time to explain everything.', vote: 5 },
  { text: 'On time, professional and friendly staff.', vote: 4 },
  { text: 'Good consultation, although the waiting area was crowded.', vote: 3 },
  { text: 'Clear diagnosis and a simple treatment plan. Highly recommended.', vote: 5 },
  { text: 'Booking through the app was easy and the visit started on time.', vote: 4 },
];

/**
 * Display names made of a first name and an initial, in both languages, because a reviewer's name
 * is shown in the reader's language while the review text is not translated. The Arabic initial is
 * the first letter of the Arabic family name and need not correspond to the Latin one, so neither
 * can be worked out from the other. There are 16 names for 15 texts: stepping through both lists
 * together would not repeat a pairing until 240 steps had passed.
 */
export const REVIEWERS: { en: string; ar: string }[] = [
  { en: 'Abdullah S.', ar: 'عبدالله س.' },
  { en: 'Mona A.', ar: 'منى ع.' },
  { en: 'Fahad M.', ar: 'فهد م.' },
  { en: 'Latifa K.', ar: 'لطيفة ك.' },
  { en: 'Yazeed H.', ar: 'يزيد ح.' },
  { en: 'Arwa S.', ar: 'أروى ش.' },
  { en: 'Meshari D.', ar: 'مشاري د.' },
  { en: 'Nouf G.', ar: 'نوف غ.' },
  { en: 'Rakan Z.', ar: 'راكان ز.' },
  { en: 'Hala T.', ar: 'هالة ت.' },
  { en: 'Ammar B.', ar: 'عمار ب.' },
  { en: 'Razan Q.', ar: 'رزان ق.' },
  { en: 'Thamer O.', ar: 'ثامر ع.' },
  { en: 'Alanoud F.', ar: 'العنود ف.' },
  { en: 'Majed N.', ar: 'ماجد ن.' },
  { en: 'Sana J.', ar: 'سناء ج.' },
];
