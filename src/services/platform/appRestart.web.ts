export const appRestart = {
  restart: async (): Promise<void> => window.location.reload(),
};
