/*
 * Gives the offered colours and icons spoken names in Portuguese or English, for labels where the
 * picture alone says nothing to a screen reader. A colour is looked up directly by its ARGB value;
 * an icon goes from code point to glyph through the shared icon list, and from glyph to names.
 * Both lookups end in one helper that picks the language, and both answer null when there is no
 * name, leaving the fallback to the caller.
 */
import { categoryIcons } from '../../../../../shared/extensions/int_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

/**
 * The order matters: `pick` passes the first entry to `chooseText` as Portuguese and the second as
 * English.
 */
type Names = readonly [pt: string, en: string];

/** What a screen reader calls each offered colour, by its ARGB value. */
const colorNames: ReadonlyMap<number, Names> = new Map<number, Names>([
  [0xff000000, ['Preto', 'Black']],
  [0xff3a3939, ['Grafite', 'Graphite']],
  [0xff727272, ['Cinza', 'Grey']],
  [0xffa0725f, ['Marrom', 'Brown']],
  [0xff099806, ['Verde', 'Green']],
  [0xff37ff16, ['Verde-limão', 'Lime green']],
  [0xff30c280, ['Verde-menta', 'Mint green']],
  [0xff04cbbc, ['Turquesa', 'Turquoise']],
  [0xff05299e, ['Azul-marinho', 'Navy blue']],
  [0xff9800cd, ['Roxo', 'Purple']],
  [0xfff85992, ['Rosa', 'Pink']],
  [0xffe10252, ['Framboesa', 'Raspberry']],
  [0xffff2012, ['Vermelho', 'Red']],
  [0xffff4d00, ['Laranja', 'Orange']],
  [0xfff8c630, ['Âmbar', 'Amber']],
  [0xffffe600, ['Amarelo', 'Yellow']],
]);

/** What a screen reader calls each category icon, by its glyph. */
const iconNames: Readonly<Record<string, Names>> = {
  beach_access: ['Praia', 'Beach'],
  confirmation_num: ['Ingresso', 'Ticket'],
  handyman: ['Reparos', 'Repairs'],
  home: ['Casa', 'Home'],
  local_gas_station: ['Combustível', 'Fuel'],
  local_airport: ['Avião', 'Airplane'],
  airplane_ticket: ['Passagem aérea', 'Plane ticket'],
  monetization_on: ['Dinheiro', 'Money'],
  person_outlined: ['Pessoa', 'Person'],
  card_giftcard: ['Presente', 'Gift'],
  savings: ['Poupança', 'Savings'],
  videogame_asset: ['Videogame', 'Video game'],
  content_cut: ['Tesoura', 'Scissors'],
  tv: ['Televisão', 'Television'],
  museum: ['Museu', 'Museum'],
  music_note: ['Música', 'Music'],
  cleaning_services: ['Limpeza', 'Cleaning'],
  description: ['Documento', 'Document'],
  travel_explore_rounded: ['Viagem', 'Travel'],
  phone_android: ['Celular', 'Mobile phone'],
  photo_camera: ['Câmera', 'Camera'],
  sports_football: ['Futebol americano', 'American football'],
  sports_bar: ['Bar', 'Bar'],
  sports_esports: ['Jogos', 'Games'],
  sports_basketball: ['Basquete', 'Basketball'],
  smoking_rooms: ['Cigarro', 'Smoking'],
  cake: ['Bolo', 'Cake'],
  fitness_center: ['Academia', 'Gym'],
  storefront: ['Loja', 'Shop'],
  festival_rounded: ['Festa', 'Party'],
  festival: ['Festa', 'Party'],
  business_center: ['Trabalho', 'Work'],
  spa: ['Spa', 'Spa'],
  child_friendly: ['Bebê', 'Baby'],
  build: ['Ferramentas', 'Tools'],
  call: ['Telefone', 'Phone'],
  directions_bus: ['Ônibus', 'Bus'],
  checkroom: ['Roupas', 'Clothes'],
  shopping_cart: ['Compras', 'Shopping'],
  medical_services: ['Saúde', 'Health'],
  fastfood: ['Lanche', 'Fast food'],
  school: ['Educação', 'Education'],
  more: ['Outros', 'Other'],
  casino: ['Jogos de azar', 'Gambling'],
  ssid_chart: ['Investimentos', 'Investments'],
  account_balance: ['Banco', 'Bank'],
  directions_car_filled: ['Carro', 'Car'],
  trending_up: ['Rendimentos', 'Earnings'],
  currency_exchange: ['Câmbio', 'Currency exchange'],
  credit_score: ['Crédito', 'Credit'],
};

/**
 * The language is chosen at each call, not when the tables are built, so a name follows the locale
 * in force when it is asked for.
 */
function pick(names: Names | undefined): string | null {
  return names ? chooseText(names[0], names[1]) : null;
}

/** The colour's name in the app's language; null for a colour the form does not offer. */
export function colorName(argb: number): string | null {
  // The keys are unsigned, while bitwise operations in JavaScript can yield a negative number for
  // the same bits. `>>> 0` brings both to one form: -57326 becomes 0xffff2012 and finds
  // "Vermelho".
  return pick(colorNames.get(argb >>> 0));
}

/** The icon's name in the app's language; null for a code point outside the known icons. */
export function iconName(codePoint: number): string | null {
  const glyph = categoryIcons.find((entry) => entry.codePoint === codePoint)?.glyph;
  // A glyph that is in the icon list but has no entry in `iconNames` also ends as null, so a new
  // icon needs a name added here to be read out properly.
  return pick(glyph === undefined ? undefined : iconNames[glyph]);
}
