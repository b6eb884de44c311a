// Platform layer: started once at load, before the build and the logic.
