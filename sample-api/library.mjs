// The sample library: invented subjects, books, authors and answers. Deterministic, so that the
// same request always gets the same answer.

export const subjects = [
  { id: 1, title: 'Математика', short_name: 'Матем.', grade: [1, 2, 3, 4, 5, 6] },
  { id: 2, title: 'Русский язык', short_name: 'Рус. яз.', grade: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  { id: 3, title: 'Английский язык', short_name: 'Англ. яз.', grade: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  { id: 4, title: 'Алгебра', short_name: 'Алгебра', grade: [7, 8, 9, 10, 11] },
  { id: 5, title: 'Геометрия', short_name: 'Геом.', grade: [7, 8, 9, 10, 11] },
  { id: 6, title: 'Физика', short_name: 'Физика', grade: [7, 8, 9, 10, 11] },
  { id: 7, title: 'Химия', short_name: 'Химия', grade: [8, 9, 10, 11] },
  { id: 8, title: 'Окружающий мир', short_name: 'Окр. мир', grade: [1, 2, 3, 4] },
];

/**
 * Books take their author by position in this list, modulo its length, so inserting, removing or
 * reordering entries reassigns authors across the books. The mapped tail continues the ids after
 * the seven written out: index 0 gets id 8 and the 38th entry gets 45, which keeps ids equal to
 * position plus one.
 */
export const authors = [
  { id: 1, surname: 'Лисицына', initials: 'О.В.' },
  { id: 2, surname: 'Воронов', initials: 'П.А.' },
  { id: 3, surname: 'Беляева', initials: 'Т.С.' },
  { id: 4, surname: 'Журавлёв', initials: 'Н.К.' },
  { id: 5, surname: 'Соколова', initials: 'Е.М.' },
  { id: 6, surname: 'Кречетов', initials: 'А.Л.' },
  { id: 7, surname: 'Snowfield', initials: 'J.' },
  // Surnames sharing their first letters, so typing two of them narrows the list visibly.
  ...[
    ['Иванов', 'С.П.'],
    ['Иванова', 'Л.Н.'],
    ['Ивашкин', 'Р.О.'],
    ['Ивлева', 'М.Д.'],
    ['Ильина', 'В.Г.'],
    ['Петров', 'А.А.'],
    ['Петрова', 'Н.И.'],
    ['Петренко', 'Ю.В.'],
    ['Песков', 'Д.С.'],
    ['Пастухова', 'Е.Л.'],
    ['Смирнов', 'К.Е.'],
    ['Смирнова', 'О.А.'],
    ['Смолина', 'Г.Ф.'],
    ['Соловьёв', 'И.М.'],
    ['Сорокина', 'А.Б.'],
    ['Кузнецов', 'В.В.'],
    ['Кузнецова', 'Т.Р.'],
    ['Кузьмин', 'П.Н.'],
    ['Козлова', 'Е.Е.'],
    ['Комаров', 'Л.С.'],
    ['Морозов', 'Г.А.'],
    ['Морозова', 'И.П.'],
    ['Мордвинова', 'С.С.'],
    ['Миронов', 'Д.К.'],
    ['Макарова', 'Н.О.'],
    ['Новиков', 'Е.Д.'],
    ['Новикова', 'А.И.'],
    ['Николаев', 'Б.Т.'],
    ['Орлова', 'М.В.'],
    ['Осипов', 'Ф.Л.'],
    ['Зайцев', 'Р.Р.'],
    ['Зайцева', 'Ю.М.'],
    ['Захаров', 'О.Н.'],
    ['Зимина', 'Л.А.'],
    ['Ёлкина', 'В.С.'],
    ['Ефимов', 'К.К.'],
    ['Егорова', 'Т.А.'],
    ['Белов', 'Н.Н.'],
  ].map(([surname, initials], i) => ({ id: 8 + i, surname, initials })),
];

export const materialTypes = [
  { id: 1, title: 'Учебник' },
  { id: 2, title: 'Рабочая тетрадь' },
  { id: 3, title: 'Сборник задач' },
  { id: 4, title: 'Контрольные работы' },
  { id: 5, title: 'Тренажёр' },
];

/**
 * The null entries give some books no publisher or series, so clients meet both cases. With ids as
 * the index, book 5 has no publisher (5 % 3 = 2), and odd ids up to 149 have no series.
 */
const publishers = ['Светлый путь', 'Кругозор', null];
const series = ['Школа радуги', null, 'Шаг за шагом', null];

/**
 * Wraps round the list, so an id of any size selects an entry; n must be a non-negative integer.
 * For eight colours, id 8 gives index 0 and id 9 gives index 1.
 */
function pick(list, n) {
  return list[n % list.length];
}

/** Editions of each subject and grade: a title suffix, so titles differ by their words. */
const editions = ['', 'Тренажёр', 'Проверочные работы'];

/** Three books for every subject and grade, by different authors and of different types. */
export function makeBooks() {
  // Ids follow the nesting order of subject, grade and edition. Adding a grade or an edition
  // renumbers the books after it, and with the ids change the year, part, publisher, series and
  // page count derived from them. The 50 subject and grade pairs give 150 books, and the reference
  // book becomes 151.
  const books = [];
  let id = 1;
  subjects.forEach((subject, s) => {
    subject.grade.forEach((grade, g) => {
      editions.forEach((edition, k) => {
        const n = id;
        // The edition index k moves one author along, so the three editions of a grade have three
        // different authors. For s = 1, g = 2, k = 1 the index is 17 + 6 + 1 = 24, which is author
        // id 25.
        const author = authors[(s * 17 + g * 3 + k) % authors.length];
        // Steps of two over five types keep the three editions on different types: for g = 2 the
        // indexes are 2, 4 and 6 % 5 = 1.
        const type = materialTypes[(g + k * 2) % materialTypes.length];
        books.push({
          id,
          grade: n % 5 === 0 && grade < 11 ? [grade, grade + 1] : [grade],
          subjectId: subject.id,
          authorId: author.id,
          author: `${author.surname} ${author.initials}`,
          publisher: pick(publishers, n),
          materialTypeId: type.id,
          material_type: type.title,
          part: String((n % 2) + 1),
          year: 2015 + (n % 9),
          series: pick(series, n),
          title:
            edition === ''
              ? `${subject.title}. ${grade} класс`
              : `${subject.title}. ${edition}. ${grade} класс`,
          pages: 4 + (n % 4),
        });
        // Raised once per edition, so after the loops it already holds the free id that the
        // reference book takes.
        id++;
      });
    });
  });
  // One reference book that names no grade, as some real listings do.
  books.push({
    id,
    grade: [],
    subjectId: 8,
    authorId: 3,
    author: 'Беляева Т.С.',
    publisher: null,
    materialTypeId: 3,
    material_type: 'Сборник задач',
    part: '',
    year: 2022,
    series: null,
    title: 'Окружающий мир. Справочник',
    pages: 5,
  });
  return books;
}

/** True when every word of `query` begins a word of `title` (case, and ё against е, ignored). */
export function titleMatches(title, query) {
  // Lower-casing comes first so that a capital Ё is folded too. The filter drops the empty strings
  // that split leaves around leading or trailing punctuation; kept, an empty wanted word would
  // begin every title word and match any book.
  const words = (text) =>
    text
      .toLowerCase()
      .replaceAll('ё', 'е')
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
  const titleWords = words(title);
  const wanted = words(query);
  // The length check makes an empty or punctuation-only query match nothing, since every() is true
  // on an empty list. Word order does not matter: "5 мат" finds "Математика. 5 класс", and "1"
  // also finds "11 класс" because it begins the number.
  return wanted.length > 0 && wanted.every((w) => titleWords.some((t) => t.startsWith(w)));
}

/**
 * Each row is title, author, grade, duration, in the order the map destructures them. The id is
 * the row's position plus one, so reordering rows changes the recap links built from it.
 */
export const readBooks = [
  ['Остров тихих ветров', 'Лисицына О.В.', 5, 18],
  ['Дом у старой мельницы', 'Воронов П.А.', 6, 24],
  ['Лето в Сосновке', 'Беляева Т.С.', 4, 12],
  ['Письма с маяка', 'Журавлёв Н.К.', 7, 31],
  ['Звёздный картограф', 'Соколова Е.М.', 8, 27],
  ['Тропа через болото', 'Кречетов А.Л.', 9, 35],
].map(([title, author, grade, duration], i) => ({ id: i + 1, title, author, grade, duration }));

const palette = ['#5b8def', '#ef8f5b', '#4cb782', '#b45bef', '#efc75b', '#5bcfef', '#ef5b8d', '#8d9aa8'];

/**
 * All four characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again. String() lets numbers through as well as text.
 */
function escapeXml(text) {
  return String(text).replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c],
  );
}

/**
 * Draws the first letter of the title inside a ring, so the title must not be empty. The colour
 * follows the id: subject 1 takes the second palette entry and subject 8 wraps to the first.
 */
export function subjectSvg(subject) {
  const color = pick(palette, subject.id);
  // A line glyph on a transparent ground, like real subject icons, so the app's tint keeps its shape.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="40" fill="none" stroke="${color}" stroke-width="6"/><text x="48" y="62" font-size="40" font-weight="bold" text-anchor="middle" fill="${color}" font-family="sans-serif">${escapeXml(subject.title[0])}</text></svg>`;
}

/**
 * The text up to the title's first full stop is the subject name, which leaves edition and grade
 * out of the heading. Grades are joined by a dash, so [5, 6] reads "5–6 класс".
 */
export function coverSvg(book) {
  const color = pick(palette, book.id);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320"><rect width="240" height="320" fill="${color}"/><rect x="16" y="16" width="208" height="288" fill="none" stroke="#fff" stroke-width="3"/><text x="120" y="150" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(book.title.split('.')[0])}</text><text x="120" y="190" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(book.grade.join('–'))} класс</text><text x="120" y="280" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(book.author)}</text></svg>`;
}

/**
 * The sum is made from the page and answer number, so each picture can be told from its
 * neighbours: page 4, answer 2 shows 4 × 4 = 16. The arguments go into the markup unescaped and
 * must be numbers, as the caller makes them.
 */
export function answerSvg(bookId, page, n) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#fffdf5"/><text x="30" y="60" font-size="28" fill="#333" font-family="sans-serif">Книга ${bookId}, страница ${page}, решение ${n}</text><text x="30" y="140" font-size="24" fill="#1a5fb4" font-family="serif">${n + 2} × ${page} = ${(n + 2) * page}</text><text x="30" y="200" font-size="24" fill="#1a5fb4" font-family="serif">Ответ: ${(n + 2) * page}.</text></svg>`;
}
