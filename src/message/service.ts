// The platform's customer service, a chat peer of every member.
export const SERVICE_ID = "ondaro_service";
export const SERVICE_NAME = "Ondaro客服";
