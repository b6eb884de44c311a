// The shell: registers document ready at load. (Filled as the shell lands.)
