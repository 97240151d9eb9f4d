/** In a browser the dialler is the system's handler of "tel" links, reached through a link of that kind. */
export const dialler = {
  async open(uri: string): Promise<void> {
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};
