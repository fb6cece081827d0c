import { en_US, type Phrases } from "./texts/en_US.js";
import { es_ES } from "./texts/es_ES.js";
import { fr_FR } from "./texts/fr_FR.js";
import { pt_BR } from "./texts/pt_BR.js";
import { ru_RU } from "./texts/ru_RU.js";

/** Every game language with its texts; European Portuguese carries the Brazilian texts. */
export const GAME_LANGUAGES: Record<string, Phrases> = {
  en_US,
  es_ES,
  fr_FR,
  pt_BR,
  pt_PT: pt_BR,
  ru_RU,
};
