import type { FileSaver } from '../../lib/services/fileSaveService';

// A page cannot write files; it asks the browser to download the in-memory object instead.
export const platformFileSaver: FileSaver = {
  saveFile: async (source, fileName) => {
    const link = document.createElement('a');
    link.href = source;
    link.download = fileName;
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
