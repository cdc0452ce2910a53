/** The legal pages' texts, one document per page and language. */

export type LegalLocale = 'ru' | 'tg' | 'uz' | 'kk' | 'en';
/**
 * Each value is also the last segment of a route. The table below must then hold the page in each
 * language or it does not compile, but addLegalRoutes lists the slugs separately: a slug added
 * here alone would have texts and no address.
 */
export type LegalSlug = 'privacy' | 'terms';

/**
 * One headed block of a page. The renderer writes the heading, then the paragraphs, then the list,
 * so text meant to follow a list needs a section of its own. All strings are plain text: they are
 * escaped on output, and a tag or an entity typed here would appear on the page letter by letter.
 */
export interface LegalSection {
  /**
   * Becomes a second-level heading. It is written even when the section has nothing below it, so
   * the renderer does not hide an empty section; the tests reject one instead.
   */
  heading: string;
  /**
   * Required but allowed to be empty, as in the opening section of each privacy policy, which has
   * four items and no paragraphs. Each string becomes its own paragraph element, so a line break
   * inside a string would not start a new one.
   */
  paragraphs: string[];
  /** Shown as a list after the paragraphs. */
  items?: string[];
}

/**
 * One page in one language, complete in itself: the renderer adds just the brand line and the
 * markup around it. No value is filled in at run time, so there is no placeholder syntax, and a
 * name or a label used in several places has to be written out each time.
 */
export interface LegalDocument {
  /**
   * Used twice: as the main heading, and with the brand appended as the browser tab's title.
   * "Terms of use" becomes "Terms of use — ZOV Kelbor" there, so the brand should not be repeated
   * here. The ten titles must differ from one another, which a test checks.
   */
  title: string;
  /**
   * A single paragraph between the main heading and the first section; it is not optional, and an
   * empty string would leave an empty paragraph on the page.
   */
  intro: string;
  /**
   * Array order is page order, with no numbering or anchors added. The tests demand at least three
   * sections per document; each document here has five.
   */
  sections: LegalSection[];
}

/**
 * The nested Record types make a missing language or page a compile error, which is why the sender
 * indexes twice without a fallback. The types don't compare the translations: the five languages
 * hold the same sections and items in the same order, so a change of meaning in one has to be
 * carried into the other four by hand. Apostrophes inside the Uzbek and English strings are
 * typographic characters; a straight one would end the single-quoted string.
 */
export const legalTexts: Record<LegalLocale, Record<LegalSlug, LegalDocument>> = {
  ru: {
    privacy: {
      title: 'Политика конфиденциальности',
      intro: 'Эта политика объясняет, какие данные собирает приложение ZOV Kelbor, зачем они нужны и как ими распорядиться.',
      sections: [
        {
          heading: 'Какие данные мы получаем',
          paragraphs: [],
          items: [
            'Идентификатор устройства — случайный код, который приложение создаёт при первом запуске. По нему сервер отличает ваши проекты от чужих. Он не связан с вашим именем или номером телефона.',
            'Фотографии дома, которые вы отправляете для визуализации, и готовые изображения.',
            'Данные заявки на замер: имя, телефон, город и выбранные конструкции — только если вы сами отправили заявку.',
            'Язык и страну, выбранные в настройках, — чтобы показывать цены и тексты.',
          ],
        },
        {
          heading: 'Как используются фотографии',
          paragraphs: [
            'Фотография отправляется на сервер ZOV и передаётся сервису генерации изображений, который рисует дом в готовом виде. Мы не используем фотографии для рекламы и не продаём их.',
            'Фотографии обрабатываются только после вашего согласия. Согласие можно отозвать в настройках приложения в любой момент.',
          ],
        },
        {
          heading: 'Кто видит заявку',
          paragraphs: ['Заявку получает офис ZOV в выбранной стране, чтобы связаться с вами и договориться о замере.'],
        },
        {
          heading: 'Хранение и удаление',
          paragraphs: [
            'Проекты хранятся, пока вы их не удалите. В настройках приложения есть пункт «Удалить мои данные»: он удаляет с сервера фотографии, визуализации и заявки, связанные с вашим устройством, и отзывает согласие на обработку фотографий.',
          ],
        },
        {
          heading: 'Связь с нами',
          paragraphs: ['Вопросы о ваших данных можно задать офису ZOV по контактам, указанным в приложении.'],
        },
      ],
    },
    terms: {
      title: 'Условия использования',
      intro: 'Пользуясь приложением ZOV Kelbor, вы принимаете эти условия.',
      sections: [
        {
          heading: 'Что делает приложение',
          paragraphs: [
            'Приложение показывает, как может выглядеть ваш дом с конструкциями ZOV, знакомит с каталогом и позволяет оставить заявку на бесплатный замер.',
          ],
        },
        {
          heading: 'Визуализации и цены ориентировочные',
          paragraphs: [
            'Изображения создаются автоматически и могут отличаться от готового объекта. Цены в приложении предварительные; точную стоимость называет инженер после замера.',
          ],
        },
        {
          heading: 'Ваши фотографии',
          paragraphs: ['Отправляйте только те фотографии, которые вы вправе использовать. Не отправляйте снимки людей без их согласия.'],
        },
        {
          heading: 'Честное использование',
          paragraphs: [
            'Не пытайтесь нарушить работу сервиса и не отправляйте запросы в обход приложения. Число визуализаций в день может быть ограничено.',
          ],
        },
        {
          heading: 'Изменения',
          paragraphs: ['Мы можем обновлять приложение и эти условия. Действующая редакция всегда открывается из настроек приложения.'],
        },
      ],
    },
  },
  tg: {
    privacy: {
      title: 'Сиёсати махфият',
      intro:
        'Ин сиёсат мефаҳмонад, ки барномаи ZOV Kelbor кадом маълумотро ҷамъ мекунад, он барои чӣ лозим аст ва шумо онро чӣ тавр идора карда метавонед.',
      sections: [
        {
          heading: 'Кадом маълумотро мегирем',
          paragraphs: [],
          items: [
            'Рамзи дастгоҳ — рамзи тасодуфие, ки барнома ҳангоми оғози аввал месозад. Бо он сервер лоиҳаҳои шуморо аз лоиҳаҳои дигарон фарқ мекунад. Он бо ном ё рақами телефони шумо алоқаманд нест.',
            'Аксҳои хонае, ки барои тасвир мефиристед, ва тасвирҳои тайёр.',
            'Маълумоти дархост барои ченкунӣ: ном, телефон, шаҳр ва конструксияҳои интихобшуда — танҳо агар дархостро худатон фиристода бошед.',
            'Забон ва кишваре, ки дар танзимот интихоб кардаед, — барои нишон додани нархҳо ва матнҳо.',
          ],
        },
        {
          heading: 'Аксҳо чӣ тавр истифода мешаванд',
          paragraphs: [
            'Акс ба сервери ZOV фиристода мешавад ва ба хидмати эҷоди тасвир супурда мешавад, ки хонаро дар намуди тайёр мекашад. Мо аксҳоро барои реклама истифода намебарем ва намефурӯшем.',
            'Аксҳо танҳо пас аз розигии шумо коркард мешаванд. Розигиро дар ҳар вақт дар танзимоти барнома бозпас гирифтан мумкин аст.',
          ],
        },
        {
          heading: 'Дархостро кӣ мебинад',
          paragraphs: ['Дархостро дафтари ZOV дар кишвари интихобшуда мегирад, то бо шумо тамос гирад ва дар бораи ченкунӣ мувофиқа кунад.'],
        },
        {
          heading: 'Нигоҳдорӣ ва нест кардан',
          paragraphs: [
            'Лоиҳаҳо то он даме нигоҳ дошта мешаванд, ки шумо онҳоро нест кунед. Дар танзимоти барнома банди «Нест кардани маълумоти ман» ҳаст: он аксҳо, тасвирҳо ва дархостҳои ба дастгоҳи шумо алоқамандро аз сервер нест мекунад ва розигиро ба коркарди аксҳо бозпас мегирад.',
          ],
        },
        {
          heading: 'Тамос бо мо',
          paragraphs: ['Саволҳо дар бораи маълумоти худро метавонед ба дафтари ZOV тавассути тамосҳое, ки дар барнома нишон дода шудаанд, диҳед.'],
        },
      ],
    },
    terms: {
      title: 'Шартҳои истифода',
      intro: 'Бо истифодаи барномаи ZOV Kelbor шумо ин шартҳоро қабул мекунед.',
      sections: [
        {
          heading: 'Барнома чӣ кор мекунад',
          paragraphs: [
            'Барнома нишон медиҳад, ки хонаи шумо бо конструксияҳои ZOV чӣ гуна метавонад намояд, шуморо бо феҳрист шинос мекунад ва имкон медиҳад, ки барои ченкунии ройгон дархост гузоред.',
          ],
        },
        {
          heading: 'Тасвирҳо ва нархҳо тахминӣ мебошанд',
          paragraphs: [
            'Тасвирҳо худкор сохта мешаванд ва метавонанд аз объекти тайёр фарқ кунанд. Нархҳо дар барнома пешакӣ мебошанд; арзиши дақиқро муҳандис пас аз ченкунӣ мегӯяд.',
          ],
        },
        {
          heading: 'Аксҳои шумо',
          paragraphs: ['Танҳо аксҳоеро фиристед, ки ҳуқуқи истифодаи онҳоро доред. Аксҳои одамонро бе розигии онҳо нафиристед.'],
        },
        {
          heading: 'Истифодаи боинсофона',
          paragraphs: [
            'Кӯшиш накунед, ки кори хидматро вайрон кунед, ва дархостҳоро берун аз барнома нафиристед. Шумораи тасвирҳо дар як рӯз метавонад маҳдуд бошад.',
          ],
        },
        {
          heading: 'Тағйирот',
          paragraphs: ['Мо метавонем барнома ва ин шартҳоро нав кунем. Таҳрири амалкунанда ҳамеша аз танзимоти барнома кушода мешавад.'],
        },
      ],
    },
  },
  uz: {
    privacy: {
      title: 'Maxfiylik siyosati',
      intro:
        'Ushbu siyosat ZOV Kelbor ilovasi qanday ma’lumotlarni yigʻishini, ular nima uchun kerakligini va ularni qanday boshqarishingiz mumkinligini tushuntiradi.',
      sections: [
        {
          heading: 'Qanday ma’lumotlarni olamiz',
          paragraphs: [],
          items: [
            'Qurilma identifikatori — ilova birinchi marta ishga tushganda yaratadigan tasodifiy kod. Server u orqali sizning loyihalaringizni boshqalarnikidan ajratadi. U ismingiz yoki telefon raqamingiz bilan bogʻlanmagan.',
            'Vizualizatsiya uchun yuborgan uyingiz fotosuratlari va tayyor tasvirlar.',
            'Oʻlchov uchun ariza ma’lumotlari: ism, telefon, shahar va tanlangan konstruksiyalar — faqat arizani oʻzingiz yuborgan boʻlsangiz.',
            'Sozlamalarda tanlangan til va mamlakat — narxlar va matnlarni koʻrsatish uchun.',
          ],
        },
        {
          heading: 'Fotosuratlar qanday ishlatiladi',
          paragraphs: [
            'Fotosurat ZOV serveriga yuboriladi va uyni tayyor holda chizadigan tasvir yaratish xizmatiga uzatiladi. Biz fotosuratlardan reklama uchun foydalanmaymiz va ularni sotmaymiz.',
            'Fotosuratlar faqat roziligingizdan keyin qayta ishlanadi. Rozilikni istalgan vaqtda ilova sozlamalarida qaytarib olish mumkin.',
          ],
        },
        {
          heading: 'Arizani kim koʻradi',
          paragraphs: ['Arizani tanlangan mamlakatdagi ZOV ofisi oladi: u siz bilan bogʻlanib, oʻlchov vaqtini kelishib oladi.'],
        },
        {
          heading: 'Saqlash va oʻchirish',
          paragraphs: [
            'Loyihalar siz ularni oʻchirmaguningizcha saqlanadi. Ilova sozlamalarida «Ma’lumotlarimni oʻchirish» bandi bor: u qurilmangizga bogʻliq fotosuratlar, vizualizatsiyalar va arizalarni serverdan oʻchiradi hamda fotosuratlarni qayta ishlashga rozilikni bekor qiladi.',
          ],
        },
        {
          heading: 'Biz bilan bogʻlanish',
          paragraphs: ['Ma’lumotlaringiz boʻyicha savollarni ilovada koʻrsatilgan kontaktlar orqali ZOV ofisiga berishingiz mumkin.'],
        },
      ],
    },
    terms: {
      title: 'Foydalanish shartlari',
      intro: 'ZOV Kelbor ilovasidan foydalanib, siz ushbu shartlarni qabul qilasiz.',
      sections: [
        {
          heading: 'Ilova nima qiladi',
          paragraphs: [
            'Ilova uyingiz ZOV konstruksiyalari bilan qanday koʻrinishi mumkinligini koʻrsatadi, katalog bilan tanishtiradi va bepul oʻlchov uchun ariza qoldirish imkonini beradi.',
          ],
        },
        {
          heading: 'Vizualizatsiyalar va narxlar taxminiy',
          paragraphs: [
            'Tasvirlar avtomatik yaratiladi va tayyor obyektdan farq qilishi mumkin. Ilovadagi narxlar dastlabki; aniq narxni muhandis oʻlchovdan keyin aytadi.',
          ],
        },
        {
          heading: 'Sizning fotosuratlaringiz',
          paragraphs: ['Faqat foydalanish huquqingiz bor fotosuratlarni yuboring. Odamlarning suratlarini ularning roziligisiz yubormang.'],
        },
        {
          heading: 'Halol foydalanish',
          paragraphs: [
            'Xizmat ishini buzishga urinmang va soʻrovlarni ilovani chetlab oʻtib yubormang. Bir kundagi vizualizatsiyalar soni cheklangan boʻlishi mumkin.',
          ],
        },
        {
          heading: 'Oʻzgarishlar',
          paragraphs: ['Biz ilovani va ushbu shartlarni yangilashimiz mumkin. Amaldagi tahrir har doim ilova sozlamalaridan ochiladi.'],
        },
      ],
    },
  },
  kk: {
    privacy: {
      title: 'Құпиялылық саясаты',
      intro:
        'Бұл саясат ZOV Kelbor қолданбасы қандай деректерді жинайтынын, олардың не үшін қажет екенін және оларды қалай басқаруға болатынын түсіндіреді.',
      sections: [
        {
          heading: 'Қандай деректер аламыз',
          paragraphs: [],
          items: [
            'Құрылғы идентификаторы — қолданба алғаш іске қосылғанда жасайтын кездейсоқ код. Сервер ол арқылы сіздің жобаларыңызды басқалардікінен ажыратады. Ол сіздің атыңызбен немесе телефон нөміріңізбен байланысты емес.',
            'Визуализация үшін жіберген үйіңіздің фотосуреттері және дайын кескіндер.',
            'Өлшеуге өтінім деректері: аты, телефоны, қаласы және таңдалған конструкциялар — өтінімді өзіңіз жіберсеңіз ғана.',
            'Баптауларда таңдалған тіл мен ел — бағалар мен мәтіндерді көрсету үшін.',
          ],
        },
        {
          heading: 'Фотосуреттер қалай пайдаланылады',
          paragraphs: [
            'Фотосурет ZOV серверіне жіберіледі және үйді дайын күйінде салатын кескін жасау қызметіне беріледі. Біз фотосуреттерді жарнамаға пайдаланбаймыз және сатпаймыз.',
            'Фотосуреттер тек сіздің келісіміңізден кейін өңделеді. Келісімді кез келген уақытта қолданба баптауларында кері қайтарып алуға болады.',
          ],
        },
        {
          heading: 'Өтінімді кім көреді',
          paragraphs: ['Өтінімді таңдалған елдегі ZOV кеңсесі алады: ол сізбен хабарласып, өлшеу уақытын келіседі.'],
        },
        {
          heading: 'Сақтау және жою',
          paragraphs: [
            'Жобалар сіз оларды жойғанға дейін сақталады. Қолданба баптауларында «Деректерімді жою» тармағы бар: ол құрылғыңызға байланысты фотосуреттерді, визуализацияларды және өтінімдерді серверден жояды әрі фотосуреттерді өңдеуге берілген келісімді кері қайтарады.',
          ],
        },
        {
          heading: 'Бізбен байланыс',
          paragraphs: ['Деректеріңізге қатысты сұрақтарды қолданбада көрсетілген байланыстар арқылы ZOV кеңсесіне қоюға болады.'],
        },
      ],
    },
    terms: {
      title: 'Пайдалану шарттары',
      intro: 'ZOV Kelbor қолданбасын пайдалана отырып, сіз осы шарттарды қабылдайсыз.',
      sections: [
        {
          heading: 'Қолданба не істейді',
          paragraphs: [
            'Қолданба үйіңіздің ZOV конструкцияларымен қалай көрінуі мүмкін екенін көрсетеді, каталогпен таныстырады және тегін өлшеуге өтінім қалдыруға мүмкіндік береді.',
          ],
        },
        {
          heading: 'Визуализациялар мен бағалар болжалды',
          paragraphs: [
            'Кескіндер автоматты түрде жасалады және дайын нысаннан өзгеше болуы мүмкін. Қолданбадағы бағалар алдын ала берілген; нақты құнын инженер өлшеуден кейін айтады.',
          ],
        },
        {
          heading: 'Сіздің фотосуреттеріңіз',
          paragraphs: ['Тек пайдалануға құқығыңыз бар фотосуреттерді жіберіңіз. Адамдардың суреттерін олардың келісімінсіз жібермеңіз.'],
        },
        {
          heading: 'Адал пайдалану',
          paragraphs: [
            'Қызметтің жұмысын бұзуға тырыспаңыз және сұрауларды қолданбаны айналып өтіп жібермеңіз. Бір күндегі визуализациялар саны шектелуі мүмкін.',
          ],
        },
        {
          heading: 'Өзгерістер',
          paragraphs: ['Біз қолданбаны және осы шарттарды жаңарта аламыз. Қолданыстағы редакция әрқашан қолданба баптауларынан ашылады.'],
        },
      ],
    },
  },
  en: {
    privacy: {
      title: 'Privacy policy',
      intro: 'This policy explains what data the ZOV Kelbor app collects, why it needs it and how you can control it.',
      sections: [
        {
          heading: 'What we receive',
          paragraphs: [],
          items: [
            'A device identifier: a random code the app makes when it first starts. The server uses it to tell your projects apart from everyone else’s. It is not linked to your name or phone number.',
            'The photos of your house that you send for a visualisation, and the finished pictures.',
            'The details of a measurement request: name, phone, city and the chosen constructions — only when you send a request yourself.',
            'The language and country chosen in the settings, to show prices and texts.',
          ],
        },
        {
          heading: 'How photos are used',
          paragraphs: [
            'A photo is sent to the ZOV server and passed to an image-generation service, which draws the house finished. We do not use photos for advertising and do not sell them.',
            'Photos are processed only after you have agreed. You can withdraw your consent in the app’s settings at any time.',
          ],
        },
        {
          heading: 'Who sees a request',
          paragraphs: ['A request goes to the ZOV office of the chosen country, which contacts you to arrange the measurement.'],
        },
        {
          heading: 'Keeping and deleting',
          paragraphs: [
            'Projects are kept until you delete them. The app’s settings have the item “Delete my data”: it deletes the photos, visualisations and requests linked to your device from the server and withdraws your consent to photo processing.',
          ],
        },
        {
          heading: 'Contact us',
          paragraphs: ['Questions about your data can be put to the ZOV office through the contacts shown in the app.'],
        },
      ],
    },
    terms: {
      title: 'Terms of use',
      intro: 'By using the ZOV Kelbor app you accept these terms.',
      sections: [
        {
          heading: 'What the app does',
          paragraphs: [
            'The app shows how your house could look with ZOV constructions, presents the catalogue and lets you request a free measurement.',
          ],
        },
        {
          heading: 'Visualisations and prices are indicative',
          paragraphs: [
            'Pictures are made automatically and may differ from the finished building. Prices in the app are preliminary; an engineer names the exact price after the measurement.',
          ],
        },
        {
          heading: 'Your photos',
          paragraphs: ['Send only photos that you have the right to use. Do not send pictures of people without their consent.'],
        },
        {
          heading: 'Fair use',
          paragraphs: [
            'Do not try to disrupt the service or send requests around the app. The number of visualisations per day may be limited.',
          ],
        },
        {
          heading: 'Changes',
          paragraphs: ['We may update the app and these terms. The current version always opens from the app’s settings.'],
        },
      ],
    },
  },
};
