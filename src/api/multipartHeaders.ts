/** The phone's HTTP client writes the boundary itself behind this content type. */
export const multipartHeaders: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
