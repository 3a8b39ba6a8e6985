/** assets/images/img_cut.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 23 23" fill="none"><path d="M4 19l.8-3.9L15.6 4.3a2 2 0 0 1 2.8 0l.3.3a2 2 0 0 1 0 2.8L7.9 18.2z" stroke="#777777" stroke-width="1.6" stroke-linejoin="round"/><path d="M13.8 6.1l3.1 3.1" stroke="#777777" stroke-width="1.6"/></svg>`;
