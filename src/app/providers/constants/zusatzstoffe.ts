import type { FoodDeclaration } from '../../models/food-declaration.model';

/** The built-in additives, in the order they are listed. */
export const ZUSATZSTOFFE: readonly Readonly<FoodDeclaration>[] = [
  { id: '1', nameDe: 'mit Farbstoff', nameEn: 'with colouring', nameHu: 'színezőanyaggal', nameRo: 'cu colorant', nameUk: 'з барвником' },
  { id: '2', nameDe: 'mit Konservierungsstoff', nameEn: 'with preservatives', nameHu: 'tartósítószerrel', nameRo: 'cu conservant', nameUk: 'з консервантами' },
  { id: '3', nameDe: 'mit Antioxidationsmittel', nameEn: 'with antioxidants', nameHu: 'antioxidánssal', nameRo: 'cu antioxidanți', nameUk: 'з антиоксидантами' },
  { id: '4', nameDe: 'mit Geschmacksverstärker', nameEn: 'with flavour enhancer', nameHu: 'ízfokozóval', nameRo: 'cu potentiator de aromă', nameUk: 'з підсилювачем смаку' },
  { id: '5', nameDe: 'geschwefelt', nameEn: 'sulphurised', nameHu: 'kénes', nameRo: 'sulfurizat', nameUk: 'сірчаний' },
  { id: '6', nameDe: 'geschwärzt', nameEn: 'browned or chargrilled', nameHu: 'megfeketedett', nameRo: 'înnegrit', nameUk: 'почорнілий' },
  { id: '7', nameDe: 'gewachst', nameEn: 'waxed', nameHu: 'viaszos', nameRo: 'ceruit', nameUk: 'вощений' },
  { id: '8', nameDe: 'mit Phosphat', nameEn: 'phospat', nameHu: 'foszfáttal', nameRo: 'cu fosfat', nameUk: 'з фосфатом' },
  { id: '9', nameDe: 'mit Süßungsmittel', nameEn: 'with sweetener', nameHu: 'édesítőszerrel', nameRo: 'cu îndulcitor', nameUk: 'з підсолоджувачем' },
  { id: '10', nameDe: 'enthält eine Phenylalaninquelle', nameEn: 'source of phenylalanine', nameHu: 'fenilalanint tartalmaz', nameRo: 'sursă de fenilalanină', nameUk: 'джерело фенілаланіну' },
  { id: '11', nameDe: 'mit Zuckerarten', nameEn: 'with sugars', nameHu: 'cukorfajtákkal', nameRo: 'cu zaharuri', nameUk: 'з цукрами' },
  { id: '12', nameDe: 'kann abführend wirken', nameEn: 'can have a laxative effect', nameHu: 'hashajtó hatása lehet', nameRo: 'poate avea efect laxativ', nameUk: 'може мати проносний ефект' },
  { id: '13', nameDe: 'chininhaltig', nameEn: 'contains quinine', nameHu: 'kinint tartalmazó', nameRo: 'conține chinină', nameUk: 'містить хінін' },
  { id: '14', nameDe: 'koffeinhaltig', nameEn: 'containing caffeine', nameHu: 'koffeintartalmú', nameRo: 'conține cofeină', nameUk: 'містить кофеїн' },
  { id: '15', nameDe: 'gentechnisch verändert', nameEn: 'genetically modified', nameHu: 'génmódosított', nameRo: 'modificat genetic', nameUk: 'генетично модифікований' },
  { id: '16', nameDe: 'mit Beta-Carotin', nameEn: 'with beta-carotene', nameHu: 'béta-karotinnal', nameRo: 'cu beta-caroten', nameUk: 'з бета-каротином' },
  { id: '17', nameDe: 'mit Knoblauch', nameEn: 'with garlic', nameHu: 'fokhagymával', nameRo: 'cu usturoi', nameUk: 'з часником' },
  { id: '18', nameDe: 'mit Alkohol', nameEn: 'with alcohol', nameHu: 'alkohollal', nameRo: 'cu alcool', nameUk: 'з алкоголем' },
];
