/** The numeric font weights (400 normal, 500 medium, 600 semi-bold, 700 bold, 800 extra-bold). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
