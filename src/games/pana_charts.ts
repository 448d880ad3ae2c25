import { digitValue, DIGITS } from './digits';

type ChartRow = readonly string[];

function rows(table: Record<string, string>): Readonly<Record<string, ChartRow>> {
  return Object.fromEntries(Object.entries(table).map(([ank, panas]) => [ank, panas.split(' ')]));
}

/** The 12 single panas of each ank, ascending. */
export const spPanasByDigit = rows({
  '1': '128 137 146 236 245 290 380 470 489 560 579 678',
  '2': '129 138 147 156 237 246 345 390 480 570 589 679',
  '3': '120 139 148 157 238 247 256 346 490 580 670 689',
  '4': '130 149 158 167 239 248 257 347 356 590 680 789',
  '5': '140 159 168 230 249 258 267 348 357 456 690 780',
  '6': '123 150 169 178 240 259 268 349 358 367 457 790',
  '7': '124 160 179 250 269 278 340 359 368 458 467 890',
  '8': '125 134 170 189 260 279 350 369 378 459 468 567',
  '9': '126 135 180 234 270 289 360 379 450 469 478 568',
  '0': '127 136 145 190 235 280 370 389 460 479 569 578',
});

/** The 9 double panas of each ank, ascending. */
export const dpPanasByDigit = rows({
  '1': '100 119 155 227 335 344 399 588 669',
  '2': '110 200 228 255 336 499 660 688 778',
  '3': '166 229 300 337 355 445 599 779 788',
  '4': '112 220 266 338 400 446 455 699 770',
  '5': '113 122 177 339 366 447 500 799 889',
  '6': '114 277 330 448 466 556 600 880 899',
  '7': '115 133 188 223 377 449 557 566 700',
  '8': '116 224 233 288 440 477 558 800 990',
  '9': '117 144 199 225 388 559 577 667 900',
  '0': '118 226 244 299 334 488 550 668 677',
});

/** The one triple pana of each ank. */
export const tpPanaByDigit: Readonly<Record<string, string>> = {
  '1': '777',
  '2': '444',
  '3': '111',
  '4': '888',
  '5': '555',
  '6': '222',
  '7': '999',
  '8': '666',
  '9': '333',
  '0': '000',
};

/** A chart row looked up by a typed key; a key that is no digit has no panas. */
export function chartRow(chart: Readonly<Record<string, ChartRow>>, digit: string): ChartRow {
  return Object.hasOwn(chart, digit) ? chart[digit] : [];
}

/** The triple pana of a digit key, if the key is a digit. */
export function triplePanaOf(digit: string): string | undefined {
  return Object.hasOwn(tpPanaByDigit, digit) ? tpPanaByDigit[digit] : undefined;
}

/** Every text i j k (each counting 0..9, i outermost) whose digit values pass the filter. */
function panasWhere(keep: (i: number, j: number, k: number) => boolean): string[] {
  const found: string[] = [];
  for (const i of DIGITS) {
    for (const j of DIGITS) {
      for (const k of DIGITS) {
        if (keep(digitValue(i), digitValue(j), digitValue(k))) found.push(i + j + k);
      }
    }
  }
  return found;
}

/** All 220 panas in pana order, ascending as texts: "000", "100", "110", "111", ... "999". */
export const ALL_PANAS: readonly string[] = panasWhere((i, j, k) => i <= j && j <= k);

/** The 120 single panas, ascending as texts: "120", "123", ... "890". */
export const ALL_SINGLE_PANAS: readonly string[] = panasWhere((i, j, k) => i < j && j < k);

/** The 90 double panas, ascending as texts: "100", "110", "112", ... "990". */
export const ALL_DOUBLE_PANAS: readonly string[] = panasWhere(
  (i, j, k) => i <= j && j <= k && (i === j || j === k) && !(i === j && j === k),
);
