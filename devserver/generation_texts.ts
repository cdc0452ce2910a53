/*
 * Holds the translated wording that goes with a styled picture: where a construction sits on the
 * house and how the house around it is finished. Nothing is computed here; a reader indexes the
 * constant by locale, then by place or style code, and a decor entry by position. The place codes
 * are the ones generation_plan.ts puts on its proposals. Because the records are keyed by unions
 * of codes, a locale, style or place added without its texts fails type checking instead of
 * turning up as undefined at run time.
 */
import type { LocaleCode, StyleCode } from './catalog_data';

/** Where a proposed construction sits on the house. */
export type PlaceCode = 'ground_floor' | 'upper_floor' | 'terrace';

/** Facade finish, roof, landscape and lighting of a style's picture. */
export type DecorTexts = readonly [facadeFinish: string, roof: string, landscape: string, lighting: string];

/**
 * One language's texts. Both records must cover their whole key union, so no reader needs a
 * fallback. `Readonly` binds at compile time only: the one object is shared by whoever reads it.
 */
export interface GenerationTexts {
  /**
   * Labels by place. An element over o3 and o4 gets `upper_floor`, since those openings are on
   * floor 2; one opening off floor 1 is enough for that, so an element over o1 and o3 would get it
   * too.
   */
  places: Readonly<Record<PlaceCode, string>>;
  /**
   * Each entry is read by position, and all four members are strings, so the compiler can't notice
   * two of them swapped. In English, index 1 of `hi_tech` is the flat roof with a slim parapet and
   * index 3 the LED strips.
   */
  decor: Readonly<Record<StyleCode, DecorTexts>>;
}

/** The texts of a styled picture in every language of the app. */
export const generationTexts: Readonly<Record<LocaleCode, GenerationTexts>> = {
  ru: {
    places: { ground_floor: 'Первый этаж', upper_floor: 'Второй этаж', terrace: 'Терраса' },
    decor: {
      hi_tech: ['Светло-серые фиброцементные панели', 'Плоская кровля с тонким парапетом', 'Гравий и низкие травы', 'Холодные линейные светодиоды'],
      modern_minimal: ['Белая гладкая штукатурка', 'Плоская кровля со скрытыми водостоками', 'Газон и одно дерево', 'Тёплые точечные светильники'],
      neoclassic: ['Песочная штукатурка с карнизами', 'Вальмовая кровля, серая черепица', 'Стриженые кусты и дорожка', 'Настенные фонари у входа'],
      oriental_classic: ['Охристый кирпич с резными панелями', 'Низкая кровля с широкими свесами', 'Двор с фонтаном и виноградом', 'Тёплые фонари в арках'],
    },
  },
  tg: {
    places: { ground_floor: 'Ошёнаи якум', upper_floor: 'Ошёнаи дуюм', terrace: 'Айвон' },
    decor: {
      hi_tech: ['Панелҳои хокистарии равшан', 'Боми ҳамвор бо парапети борик', 'Шағал ва алафҳои паст', 'Чароғҳои хатии сард'],
      modern_minimal: ['Андоваи суфтаи сафед', 'Боми ҳамвор бо новаҳои пинҳон', 'Майсазор ва як дарахт', 'Чароғҳои гарми нуқтагӣ'],
      neoclassic: ['Андоваи регранг бо карнизҳо', 'Боми чорнишеба бо сафолаки хокистарӣ', 'Буттаҳои тарошида ва пайраҳа', 'Фонусҳои деворӣ назди даромадгоҳ'],
      oriental_classic: ['Хишти зардчатоб бо панелҳои кандакорӣ', 'Боми паст бо пешайвони васеъ', 'Ҳавлӣ бо фаввора ва ток', 'Фонусҳои гарм дар равоқҳо'],
    },
  },
  uz: {
    places: { ground_floor: 'Birinchi qavat', upper_floor: 'Ikkinchi qavat', terrace: 'Ayvon' },
    decor: {
      hi_tech: ['Och kulrang fibrotsement panellar', 'Yupqa parapetli tekis tom', 'Shag‘al va past o‘tlar', 'Sovuq chiziqli LED chiroqlar'],
      modern_minimal: ['Oq silliq suvoq', 'Yashirin novli tekis tom', 'Maysazor va bitta daraxt', 'Iliq nuqtali chiroqlar'],
      neoclassic: ['Karnizli qum rang suvoq', 'To‘rt qiyali tom, kulrang cherepitsa', 'Qirqilgan butalar va yo‘lak', 'Kirish yonida devor fonarlari'],
      oriental_classic: ['O‘ymakor panelli oxra g‘isht', 'Keng ayvonli past tom', 'Favvora va tokli hovli', 'Ravoqlarda iliq fonarlar'],
    },
  },
  kk: {
    places: { ground_floor: 'Бірінші қабат', upper_floor: 'Екінші қабат', terrace: 'Терраса' },
    decor: {
      hi_tech: ['Ашық сұр фиброцемент панельдер', 'Жұқа парапетті жалпақ шатыр', 'Қиыршық тас пен аласа шөптер', 'Суық сызықты LED шамдар'],
      modern_minimal: ['Ақ тегіс сылақ', 'Жасырын науалы жалпақ шатыр', 'Көгал және бір ағаш', 'Жылы нүктелі шамдар'],
      neoclassic: ['Карнизді құм түсті сылақ', 'Төрт қырлы шатыр, сұр черепица', 'Қырқылған бұталар мен жолақ', 'Кіреберістегі қабырға шамдары'],
      oriental_classic: ['Ою панельді охра кірпіш', 'Кең күнқағарлы аласа шатыр', 'Субұрқағы мен жүзімі бар аула', 'Аркалардағы жылы шамдар'],
    },
  },
  en: {
    places: { ground_floor: 'Ground floor', upper_floor: 'Upper floor', terrace: 'Terrace' },
    decor: {
      hi_tech: ['Light grey fibre-cement panels', 'Flat roof with a slim parapet', 'Gravel and low grasses', 'Cool linear LED strips'],
      modern_minimal: ['Smooth white plaster', 'Flat roof with hidden gutters', 'A lawn and a single tree', 'Warm downlights'],
      neoclassic: ['Sand plaster with cornices', 'Hipped roof with grey tiles', 'Clipped hedges and a path', 'Wall lanterns by the door'],
      oriental_classic: ['Ochre brick with carved panels', 'Low roof with wide eaves', 'A courtyard with a fountain and vines', 'Warm lanterns in the arches'],
    },
  },
};
