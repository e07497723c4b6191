// The service's own settings that several areas hand out.
export const SERVICE_PHONE = '400-820-6688'
