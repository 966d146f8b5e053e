/*
 * Supplies an icon for each administration route, mixing stock ionicons with two drawn here as SVG
 * data URLs. Because the table is a Record over the route enum, a new route without an icon does
 * not compile. Both injection routes share the syringe.
 */
import { arrowDownCircleOutline, arrowDownOutline, bandageOutline, waterOutline } from 'ionicons/icons';
import { AdministrationRoute } from '@/features/medication/domain/entities/enums';

/**
 * The body goes into the URL unencoded, so it must not contain a "#", which would start a fragment
 * and cut the image short.
 */
function svgIcon(body: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;
  return `data:image/svg+xml;utf8,${svg}`;
}

/**
 * Class names that ionicons styles as unfilled with the standard stroke; without them the shapes
 * would be filled.
 */
const outline = "class='ionicon-fill-none ionicon-stroke-width'";

/** A capsule, outlined. */
export const pillOutline = svgIcon(
  `<rect x='80' y='176' width='352' height='160' rx='80' transform='rotate(-45 256 256)' ${outline}/>` +
    `<path d='M199 199l114 114' ${outline}/>`,
);

/** A syringe, outlined. */
const syringeOutline = svgIcon(
  `<g transform='rotate(-45 256 256)' stroke-linecap='round'>` +
    `<path d='M48 256h96M352 256h64M416 192v128' ${outline}/>` +
    `<rect x='144' y='208' width='208' height='96' rx='12' ${outline}/>` +
    `<path d='M192 208v40M240 208v40M288 208v40' ${outline}/>` +
    `</g>`,
);

/** The icon of each route on a drug card's route chip. */
export const routeIcon: Readonly<Record<AdministrationRoute, string>> = {
  [AdministrationRoute.oral]: pillOutline,
  [AdministrationRoute.sublingual]: arrowDownCircleOutline,
  [AdministrationRoute.transdermalPatch]: bandageOutline,
  [AdministrationRoute.transdermalGel]: waterOutline,
  [AdministrationRoute.intramuscularInjection]: syringeOutline,
  [AdministrationRoute.subcutaneousInjection]: syringeOutline,
  [AdministrationRoute.rectal]: arrowDownOutline,
};
