import { formatPanaAscending } from './pana';

/**
 * The panel group families: a pana with every pana made from it by replacing any of its
 * digits by its cut digit, each in pana order. Together they hold each of the 220 panas once.
 */
export const panelFamilies: readonly (readonly string[])[] = [
  '111 116 166 666',
  '112 117 126 167 266 667',
  '113 118 136 168 366 668',
  '114 119 146 169 466 669',
  '110 115 156 160 566 660',
  '122 127 177 226 267 677',
  '123 128 137 178 236 268 367 678',
  '124 129 147 179 246 269 467 679',
  '120 125 157 170 256 260 567 670',
  '133 138 188 336 368 688',
  '134 139 148 189 346 369 468 689',
  '130 135 158 180 356 360 568 680',
  '144 149 199 446 469 699',
  '140 145 159 190 456 460 569 690',
  '100 150 155 556 560 600',
  '222 227 277 777',
  '223 228 237 278 377 778',
  '224 229 247 279 477 779',
  '220 225 257 270 577 770',
  '233 238 288 337 378 788',
  '234 239 248 289 347 379 478 789',
  '230 235 258 280 357 370 578 780',
  '244 249 299 447 479 799',
  '240 245 259 290 457 470 579 790',
  '200 250 255 557 570 700',
  '333 338 388 888',
  '334 339 348 389 488 889',
  '330 335 358 380 588 880',
  '344 349 399 448 489 899',
  '340 345 359 390 458 480 589 890',
  '300 350 355 558 580 800',
  '444 449 499 999',
  '440 445 459 490 599 990',
  '400 450 455 559 590 900',
  '000 500 550 555',
].map((family) => family.split(' '));

/** The family of three digits typed in any order ("321" finds that of "123"); none otherwise. */
export function findPanelFamily(text: string): readonly string[] | undefined {
  const pana = formatPanaAscending(text);
  return panelFamilies.find((family) => family.includes(pana));
}
