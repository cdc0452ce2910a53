import type { CatalogTexts } from './catalog_texts';

// Oʻ and gʻ are written with U+02BB, the tutuq belgisi with U+02BC.
export const catalogTextsUz: CatalogTexts = {
  categories: {
    windows_doors: 'Derazalar va eshiklar',
    sliding: 'Surma va panoramali oynalash',
    facades: 'Fasadlar va shisha tomlar',
    shading: 'Pergolalar va quyoshdan himoya',
    terrace: 'Terrasalar va toʻsiqlar',
    interior: 'Interyer',
  },
  products: {
    window_casement: {
      name: 'Ochiladigan derazalar',
      description: 'Ichkariga ochiladigan va shamollatish uchun qiya holatda turadigan issiq alyuminiy derazalar.',
      advantages: ['Qishda issiqni, yozda salqinni saqlaydi', 'Bolalar qulfi bilan burilib-qiyalanadigan furnitura', 'Ichi va tashqarisi istalgan RAL rangida'],
      guide: [
        ['Uchta zichlash konturi', 'Issiqlik uzilishi va uchta rezina zichlagich shamol va koʻcha shovqinidan himoya qiladi.'],
        ['Burish va qiyalash', 'Shamollatish uchun dastani yuqoriga, tabaqani toʻliq ochish uchun esa yon tomonga buring.'],
      ],
    },
    entrance_door: {
      name: 'Kirish eshiklari',
      description: 'Uyning asosiy kirish joyi uchun koʻp nuqtali qulfli, issiqlik izolyatsiyali alyuminiy eshiklar.',
      advantages: ['Tabaqa boʻylab beshta qulflash nuqtasi', 'Aqlli qulf kod yoki barmoq izi bilan ochiladi', 'Issiq va yomgʻirdan shishmaydi va qiyshaymaydi'],
      guide: [
        ['Dastalar va qulflar', 'Bosiladigan dasta, uzun dasta yoki kod paneli boʻlgan aqlli qulfni tanlang.'],
        ['Issiq tabaqa', 'Tabaqa ichida ikki alyuminiy list orasida issiqlik izolyatsiyasi qatlami bor.'],
      ],
    },
    interior_door: {
      name: 'Xonalararo eshiklar',
      description: 'Xonalar, oshxona va ish xonasi uchun shisha yoki yaxlit panelli ingichka alyuminiy eshiklar.',
      advantages: ['Rom devor bilan bir tekisda', 'Yumshoq va ovozsiz yopiladi', 'Shisha kunduzgi yorugʻlikni dahlizga oʻtkazadi'],
      guide: [
        ['Yashirin rom', 'Rom devor ichiga yashirilgan, shuning uchun faqat tabaqa va ingichka chiziq koʻrinadi.'],
        ['Dastalar', 'Yashirin dasta tabaqani silliq saqlaydi, botiq dasta esa surma eshiklarga mos keladi.'],
      ],
    },
    automatic_door: {
      name: 'Avtomatik eshiklar',
      description: 'Doʻkonlar, ofislar va katta uylar uchun oʻzi ochiladigan surma eshiklar.',
      advantages: ['Bir soniyada qoʻl tekkizmasdan ochiladi', 'Tez yopilib, issiqlikni saqlaydi', 'Yoʻlda kimdir tursa, toʻxtaydi'],
      guide: [
        ['Datchik va yuritma', 'Radar datchigi odam yaqinlashayotganini sezadi va ovozsiz motor tabaqalarni ikki tomonga suradi.'],
        ['Parvarish', 'Poldagi yoʻnaltiruvchini toza tuting va oyiga bir marta datchik linzasini arting.'],
      ],
    },
    panoramic_glazing: {
      name: 'Panoramali oynalash',
      description: 'Xonani manzaraga ochadigan, ingichka romli, poldan shiftgacha boʻlgan shisha devorlar.',
      advantages: ['Rom kengligi atigi 20 mm', 'Tabaqalar ovozsiz roliklarda yuradi', 'Yil boʻyi foydalanish uchun issiq profil'],
      guide: [
        ['Surma tabaqalar', 'Tabaqalar bir-birining orqasiga suriladi, shuning uchun ochiq joy deyarli butun devorni egallashi mumkin.'],
        ['Ingichka profil', 'Shisha paket issiqlik uzilishli ingichka romga chuqur oʻrnatilgan.'],
      ],
    },
    lift_slide_door: {
      name: 'Koʻtarib suriladigan eshiklar',
      description: 'Zichlagichlardan koʻtarilib, bir qoʻl bilan suriladigan, terrasaga chiqadigan katta eshiklar.',
      advantages: ['400 kg gacha boʻlgan tabaqalar yengil suriladi', 'Zinasiz tekis ostona', 'Yopiq holatda havo oʻtkazmaydi'],
      guide: [
        ['Koʻtaruvchi dasta', 'Dastani burash tabaqani zichlagichlardan koʻtaradi, teskari burash esa uni mahkam bosadi.'],
        ['Tekis ostona', 'Ostona pol bilan bir tekisda, shuning uchun oyoq ostida hech narsa ilinmaydi.'],
      ],
    },
    guillotine_glazing: {
      name: 'Gilyotin oynalash',
      description: 'Terrasa va kafelar uchun tugma bosilganda koʻtariladigan va tushadigan shisha panellar.',
      advantages: ['Toʻliq yoki past ekran sifatida ochiladi', 'Pultli elektr yuritma', 'Istalgan balandlikda toʻxtaydi'],
      guide: [
        ['Yuqoriga va pastga', 'Ustunlardagi motor panellarni tishli tasmalar yordamida koʻtaradi va istalgan balandlikda ushlab turadi.'],
        ['Parvarish', 'Shishani toza suv bilan yuving va har mavsumda tasmalarni tekshiring.'],
      ],
    },
    terrace_enclosure: {
      name: 'Terrasalarni oynalash',
      description: 'Terrasani shamol va changdan yopadigan romsiz surma shisha panellar.',
      advantages: ['Vertikal ustunlarsiz ochiq manzara', 'Panellar bir chetga surilib, terrasani ochadi', 'Qalinligi 10 mm boʻlgan toblangan shisha'],
      guide: [
        ['Yigʻiladigan panellar', 'Panellar yoʻnaltiruvchi boʻylab yuradi va burilib, bir chetda ixcham yigʻiladi.'],
        ['Ranglar', 'Yuqori va pastki yoʻnaltiruvchilar uyingizga mos istalgan RAL rangiga boʻyaladi.'],
      ],
    },
    facade_glazing: {
      name: 'Fasad oynalash',
      description: 'Uylar, ofislar va savdo markazlari uchun alyuminiy karkasdagi shisha fasadlar.',
      advantages: ['Bir necha qavatni qamrab oladi', 'Baland binoning ogʻirligi va shamol bosimiga chidaydi', 'Silliq sirt uchun yashirin mahkamlash'],
      guide: [
        ['Ustunlar va rigellar', 'Vertikal ustunlar ogʻirlikni koʻtaradi, rigellar va qisuvchi plankalar esa shishani ushlab turadi.'],
        ['Shisha qobiq', 'Tayyor fasad osmonni aks ettiradigan silliq shisha sirtdir.'],
      ],
    },
    winter_garden: {
      name: 'Qishki bogʻlar',
      description: 'Uyga tutashgan, yil boʻyi yorugʻ boʻladigan oynali xona.',
      advantages: ['Tomda xavfsiz tripleks shisha', 'Yozgi issiqqa qarshi fortochkalar', 'Qish uchun issiq profil'],
      guide: [
        ['Shisha devorlar va tom', 'Issiq alyuminiy karkas shisha devorlar va qiya tomni koʻtarib turadi.'],
        ['Tom oynasi', 'Tomning ichki oynasi tripleksdan: yorilsa ham sochilib ketmaydi.'],
      ],
    },
    basement_skylight: {
      name: 'Yertoʻla uchun yorugʻlik lyuklari',
      description: 'Ustidan yurish mumkin boʻlgan shisha qopqoqlar yertoʻla va sokol qavatiga kunduzgi yorugʻlik olib kiradi.',
      advantages: ['Odam ogʻirligiga chidaydi', 'Yomgʻir va qor suvidan himoyalangan', 'Shamollatish va tozalash uchun ochiladi'],
      guide: [
        ['Yertoʻlaga yorugʻlik', 'Shisha qopqoq maysazor yoki yoʻlka bilan bir tekisda yotadi, kunduzgi yorugʻlik esa yorugʻlik qudugʻi orqali tushadi.'],
        ['Parvarish', 'Shishadagi barglarni supurib turing, bahor va kuzda esa suv oqizgichni tozalang.'],
      ],
    },
    bioclimatic_pergola: {
      name: 'Bioiqlim pergolalari',
      description: 'Soya, havo yoki yomgʻirdan panoh beradigan buriladigan alyuminiy lamellardan iborat terrasa tomi.',
      advantages: ['Lamellar 135 darajagacha buriladi', 'Yomgʻir suvi ustunlar orqali oqib ketadi', 'Oʻrnatilgan LED yoritgich'],
      guide: [
        ['Buriladigan lamellar', 'Havo va quyosh uchun lamellarni oching, soya uchun yoki yomgʻirda esa yoping.'],
        ['Qoʻshimchalar', 'Yon ekranlar, isitgichlar va istalgan rangdagi yoritgich qoʻshing.'],
      ],
    },
    fabric_roof_pergola: {
      name: 'Mato tomli pergolalar',
      description: 'Quyoshli kechqurunlari yigʻib qoʻyiladigan surma mato tomli pergola.',
      advantages: ['Suv oʻtkazmaydigan PVX mato', 'Shamol va yomgʻir datchiklari bilan motor', 'Oʻrta ustunlarsiz 6 m gacha oraliq'],
      guide: [
        ['Yigʻiladigan tom', 'Mato toʻsinlar boʻylab suriladi va devor yonida yumshoq burmalarga yigʻiladi.'],
        ['Parvarish', 'Matoni suv va yumshoq choʻtka bilan yuving, uni hoʻl holda uzoq vaqt yigʻib qoʻymang.'],
      ],
    },
    arm_awning: {
      name: 'Tirsakli markizalar',
      description: 'Terrasa yoki vitrinani soyalaydigan, buklanadigan tirsakli devor markizasi.',
      advantages: ['Yopiq kassetaga yigʻiladi', 'Akril mato rangini yoʻqotmaydi', 'Qoʻlda yoki motor bilan'],
      guide: [
        ['Buklanadigan tirsaklar', 'Prujinali tirsaklar matoni tarang tutadi va markiza oʻralganda tekis buklanadi.'],
        ['Mato ranglari', 'Oʻnlab tusdagi bir rangli va yoʻl-yoʻl akril matolardan tanlang.'],
      ],
    },
    zip_screen: {
      name: 'Zip pardalar',
      description: 'Quyosh, shamol va hasharotlardan himoya qiladigan, yon yoʻnaltiruvchilardagi vertikal ekranlar.',
      advantages: ['Mato shamolda hilpiramaydi', 'Quyosh issigʻining 95% gachasini toʻsadi', 'Ular orqali koʻcha koʻrinib turadi'],
      guide: [
        ['Zanjirli chetlar', 'Mato chetlari yon yoʻnaltiruvchilar ichida xuddi zanjirdek yuradi.'],
        ['Matolar', 'Ekran matolari zichligi bilan farq qiladi: koʻproq manzara yoki koʻproq soya.'],
      ],
    },
    insect_screen: {
      name: 'Chivinga qarshi toʻrlar',
      description: 'Alyuminiy romdagi mayin toʻr hasharotlarni kiritmaydi va toza havoni oʻtkazadi.',
      advantages: ['Ochiladigan, suriladigan yoki plisse', 'Deyarli koʻrinmaydigan toʻr', 'Qishga oson olib qoʻyiladi'],
      guide: [
        ['Ochiq joydagi rom', 'Rom profilni teshmasdan deraza yoki eshik oʻrniga qoʻyiladi.'],
        ['Parvarish', 'Har mavsumda toʻrni choʻtka bilan tozalang yoki dushda chaying.'],
      ],
    },
    glass_railing: {
      name: 'Shisha toʻsiqlar',
      description: 'Balkon, terrasa va zinapoyalar uchun romsiz shisha toʻsiqlar.',
      advantages: ['Xavfsiz tripleks shisha', 'Manzarani hech narsa toʻsmaydi', 'Ichkari va tashqari uchun'],
      guide: [
        ['Asos profili', 'Shisha pol plitasiga mahkamlangan alyuminiy profilda ponalar va zichlagichlar bilan turadi.'],
        ['Tutqichlar', 'Dumaloq tutqich, profil qopqogʻi yoki tutqichsiz toʻsiqni tanlang.'],
      ],
    },
    terrace_decking: {
      name: 'Terrasa taxtasi',
      description: 'Terrasalar va hovuz atrofi uchun alyuminiy asosdagi kompozit taxtalar.',
      advantages: ['Chirimaydi, yorilmaydi va tilinmaydi', 'Yalangoyoq yurish uchun iliq', 'Moylash va boʻyash shart emas'],
      guide: [
        ['Alyuminiy asos', 'Taxtalar sozlanadigan oyoqchalarda tekislangan alyuminiy lagalar ustida yotadi.'],
        ['Parvarish', 'Toʻshamani supuring va suv bilan yuving, dogʻ esa yumshoq choʻtka bilan ketadi.'],
      ],
    },
    partition: {
      name: 'Shisha boʻlma devorlar',
      description: 'Ingichka romdagi shisha devorlar xonani boʻladi va uni yorugʻ saqlaydi.',
      advantages: ['Yorugʻlikni yoʻqotmasdan makonni ajratadi', 'Soʻrov boʻyicha tovush oʻtkazmaydigan shisha', 'Ichiga oʻrnatilgan shisha eshik'],
      guide: [
        ['Poldan shiftgacha shisha', 'Ingichka profillar shishani pol va shiftda qisib turadi, shuning uchun qurilish ishlari kerak emas.'],
        ['Eshik dastalari', 'Boʻlma devor eshigiga bosiladigan dasta yoki uzun dasta oʻrnatiladi.'],
      ],
    },
    wardrobe_system: {
      name: 'Kiyim javonlari tizimlari',
      description: 'Alyuminiy romdagi shisha, koʻzgu yoki panelli surma eshikli oʻrnatma javonlar.',
      advantages: ['Eshiklar yuqori yoʻnaltiruvchilarda ovozsiz suriladi', 'Istalgan tokchaga moslab yasaymiz', 'Tokcha va ilgichlarni siz bilan birga rejalashtiramiz'],
      guide: [
        ['Surma eshiklar', 'Eshiklar bir-birining oldidan oʻtadi, shuning uchun ochilishi uchun joy kerak emas.'],
        ['Eshik toʻldirmasi', 'Bitta javonda koʻzgu, tonlangan shisha va rangli panellarni birlashtirish mumkin.'],
      ],
    },
    shower_enclosure: {
      name: 'Dush toʻsiqlari',
      description: 'Har qanday hammom uchun toblangan shishadan dush devorlari va eshiklari.',
      advantages: ['Qalinligi 8 mm boʻlgan toblangan shisha', 'Suv itaruvchi qoplama', 'Ochiladigan yoki surma eshik'],
      guide: [
        ['Shisha toʻsiq', 'Shishani ingichka kronshteynlar va zichlagichlar ushlab turadi, eshik esa siz xohlagan tomonga ochiladi.'],
        ['Parvarish', 'Dushdan keyin shishani quruq qilib arting, shunda u yillar davomida tiniq qoladi.'],
      ],
    },
    bubble_panel: {
      name: 'Pufakchali suv panellari',
      description: 'Koʻtariluvchi pufakchalar va rangli yoritgichli dekorativ shisha ustunlar.',
      advantages: ['Oʻnlab yoritish ranglari', 'Ovozsiz havo nasosi', 'Mehmonxona yoki spa markazining diqqat markazi'],
      guide: [
        ['Pufakchalar va yorugʻlik', 'Nasos suvga havo yuboradi, asosdagi LED chiroqlar esa pufakchalarni boʻyaydi.'],
        ['Parvarish', 'Distillangan suv qoʻshib turing va uni yiliga bir marta almashtiring.'],
      ],
    },
  },
  materials: {
    al_thermal: 'Issiqlik uzilishli alyuminiy profil',
    al_profile: 'Alyuminiy profil',
    double_glazing: 'Ikki qavatli shisha paket',
    triple_glazing: 'Uch qavatli shisha paket',
    tempered_glass: 'Toblangan shisha',
    laminated_glass: 'Xavfsiz tripleks shisha',
    epdm_seals: 'EPDM zichlagichlar',
    powder_coating: 'Kukunli boʻyoq',
    stainless_steel: 'Zanglamaydigan poʻlat',
    acrylic_fabric: 'Akril mato',
    pvc_fabric: 'PVX qoplamali mato',
    screen_fabric: 'Shisha tolali ekran matosi',
    fibreglass_mesh: 'Shisha tolali toʻr',
    wpc_boards: 'Yogʻoch-polimer kompozit',
    mirror: 'Koʻzgu shisha',
    acrylic_tubes: 'Akril ustunlar',
    led: 'LED yoritgich',
    steel_lock: 'Koʻp nuqtali poʻlat qulf',
    radar_sensor: 'Radar harakat datchigi',
    anodised: 'Anodlangan alyuminiy',
  },
  groups: { handle: 'Dasta', frame_color: 'Profil rangi', glass: 'Shisha' },
  options: {
    handle_lever: ['Bosiladigan dasta', 'Har qanday eshikka mos keladigan klassik dasta.'],
    handle_pull_bar: ['Uzun dasta', 'Katta va ogʻir kirish eshigi uchun uzun dasta.'],
    handle_recessed: ['Botiq dasta', 'Tabaqaga botirilgan, shuning uchun hech narsa chiqib turmaydi.'],
    handle_hidden: ['Yashirin dasta', 'Tabaqa yengil bosish bilan ochiladi va dasta koʻrinmaydi.'],
    handle_smart_lock: ['Aqlli qulf', 'Kod, barmoq izi yoki telefon orqali ochiladi.'],
    frame_anthracite: ['Antratsit', 'RAL 7016 — zamonaviy uylar uchun eng mashhur rang.'],
    frame_black: ['Qora', 'Qatʼiy koʻrinish uchun toʻq xira qora.'],
    frame_white: ['Oq', 'Och rangli devorlar va klassik uylarga mos keladi.'],
    frame_silver: ['Tabiiy kumush', 'Boʻyalmagan anodlangan alyuminiy.'],
    frame_bronze: ['Bronza', 'Tosh va gʻisht uchun iliq metall tus.'],
    frame_wood: ['Yogʻochsimon', 'Alyuminiydagi eman naqshi, uni hech qachon laklash kerak emas.'],
    glass_clear: ['Tiniq', 'Oddiy tiniq shisha.'],
    glass_low_e: ['Energiya tejovchi', 'Yupqa metall qoplama qishda issiqlikni uy ichida saqlaydi.'],
    glass_triple: ['Uch qavatli shisha paket', 'Sovuq qish va sokin yotoqxonalar uchun.'],
    glass_tinted: ['Kulrang tonirovka', 'Yaltirashni kamaytiradi va kunduzi xonani koʻchadan yashiradi.'],
    glass_bronze: ['Bronza tonirovka', 'Iliq tus jazirama quyoshni yumshatadi.'],
    glass_satin: ['Satin', 'Xira shisha yorugʻlikni oʻtkazadi va xonani begona koʻzdan asraydi.'],
    glass_laminated: ['Tripleks', 'Sinsa ham sochilib ketmaydi; tom va toʻsiqlar uchun majburiy.'],
  },
  styles: {
    hi_tech: ['Xay-tek', 'Shisha, metall va toza chiziqlar'],
    modern_minimal: ['Zamonaviy minimalizm', 'Oddiy shakllar va moʻl yorugʻlik'],
    neoclassic: ['Neoklassika', 'Ustunlar, karnizlar va osoyishta simmetriya'],
    oriental_classic: ['Sharqona klassika', 'Ravoqlar, naqshlar va soyali hovlilar'],
  },
  projects: {
    varzob_villa: ['Varzob darasidagi villa', 'Butun mehmonxona boʻylab panoramali oynalangan va daryoga qaragan terrasali togʻ uyi.'],
    dushanbe_townhouse: ['Dushanbedagi taunxaus', 'Shahar markazidagi oilaviy uy uchun issiq ochiladigan derazalar va issiqlik izolyatsiyali kirish eshigi.'],
    khujand_courtyard: ['Xoʻjanddagi hovlili uy', 'Hovli ustidagi bioiqlim pergolasi jaziramada soya beradi va bahorgi yomgʻirdan panoh boʻladi.'],
    tashkent_residence: ['Toshkentdagi qarorgoh', 'Yashirin romli ikki qavatli shisha fasad va tomdagi qishki bogʻ.'],
    samarkand_house: ['Samarqanddagi oilaviy uy', 'Ichki hovliga ochiladigan qishki bogʻli, sharqona uslubdagi uy.'],
    almaty_chalet: ['Olmaota yaqinidagi shale', 'Koʻtarib suriladigan eshiklar mehmonxonani togʻ manzarali terrasaga ochadi.'],
    astana_penthouse: ['Astanadagi pentxaus', 'Shisha boʻlma devorlar ochiq makonni yorugʻlikni yoʻqotmasdan ish xonasi va mehmonxonaga ajratadi.'],
  },
  cities: {
    varzob: 'Varzob',
    dushanbe: 'Dushanbe',
    khujand: 'Xoʻjand',
    tashkent: 'Toshkent',
    samarkand: 'Samarqand',
    almaty: 'Olmaota',
    astana: 'Astana',
  },
  countries: { TJ: 'Tojikiston', UZ: 'Oʻzbekiston', KZ: 'Qozogʻiston' },
};
