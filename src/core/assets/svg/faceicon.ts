/** assets/images/faceicon.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40" fill="none"><circle cx="20" cy="20" r="20" fill="#1877F2"/><path d="M21.8 31V21.6h3.1l.5-3.7h-3.6v-2.3c0-1.1.3-1.8 1.8-1.8h1.9v-3.3a25 25 0 0 0-2.8-.1c-2.8 0-4.6 1.7-4.6 4.8v2.7h-3.1v3.7h3.1V31h3.7z" fill="#FFFFFF"/></svg>`;
