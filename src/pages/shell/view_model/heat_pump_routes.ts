/** The start route of the heat-pump main screen. */
export const A2W_MAIN_ROUTE = '/page_a2w_main';
/** The route name of the hot-water unit's page, which returns from host pages pop back to. */
export const DHW_MAIN_ROUTE = '/page_dhw_main';
