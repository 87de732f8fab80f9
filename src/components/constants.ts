/** Quality (0 to 1) of receipt photos; the image resizer takes it as a percentage. */
export const JPEG_COMPRESSION_QUALITY = 0.5;
/** The receipt camera's ratio on Android until the stored preference has been read. */
export const ANDROID_CAMERA_DEFAULT_RATIO = '4:3';
export const VALID_RECEIPT_FILE_TYPES = 'image/jpeg, image/jpg, image/png, .pdf';
export const MAX_RECEIPT_FILE_BYTE_SIZE = 20 * 1024 * 1024;
export const MAX_RECEIPTS_PER_REQUEST = 10;

export interface UsState {
  name: string;
  /** The two-letter postal code. */
  id: string;
}

const state = (id: string, name: string): UsState => ({ name, id });

/** The 50 states, DC and the Virgin Islands, in the order of every state drop-down. */
export const STATES: readonly UsState[] = [
  state('AL', 'Alabama'),
  state('AK', 'Alaska'),
  state('AZ', 'Arizona'),
  state('AR', 'Arkansas'),
  state('CA', 'California'),
  state('CO', 'Colorado'),
  state('CT', 'Connecticut'),
  state('DC', 'District Of Columbia'),
  state('DE', 'Delaware'),
  state('FL', 'Florida'),
  state('GA', 'Georgia'),
  state('HI', 'Hawaii'),
  state('ID', 'Idaho'),
  state('IL', 'Illinois'),
  state('IN', 'Indiana'),
  state('IA', 'Iowa'),
  state('KS', 'Kansas'),
  state('KY', 'Kentucky'),
  state('LA', 'Louisiana'),
  state('ME', 'Maine'),
  state('MD', 'Maryland'),
  state('MA', 'Massachusetts'),
  state('MI', 'Michigan'),
  state('MN', 'Minnesota'),
  state('MS', 'Mississippi'),
  state('MO', 'Missouri'),
  state('MT', 'Montana'),
  state('NE', 'Nebraska'),
  state('NV', 'Nevada'),
  state('NH', 'New Hampshire'),
  state('NJ', 'New Jersey'),
  state('NM', 'New Mexico'),
  state('NY', 'New York'),
  state('NC', 'North Carolina'),
  state('ND', 'North Dakota'),
  state('OH', 'Ohio'),
  state('OK', 'Oklahoma'),
  state('OR', 'Oregon'),
  state('PA', 'Pennsylvania'),
  state('RI', 'Rhode Island'),
  state('SC', 'South Carolina'),
  state('SD', 'South Dakota'),
  state('TN', 'Tennessee'),
  state('TX', 'Texas'),
  state('UT', 'Utah'),
  state('VI', 'Virgin Islands'),
  state('VT', 'Vermont'),
  state('VA', 'Virginia'),
  state('WA', 'Washington'),
  state('WV', 'West Virginia'),
  state('WI', 'Wisconsin'),
  state('WY', 'Wyoming'),
];
